import Checkbox from "@mui/material/Checkbox";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import type { KeyboardEvent } from "react";
import type { Control } from "react-hook-form";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { type TextValidator, useFormText } from "../../widgets/useFormText";
import type { GoalFormValues } from "./goalRules";

export interface GoalItemProps {
  readonly label: string;
  /** The field is shown (a skill that is ticked, or an item without a tick box). */
  readonly active: boolean;
  /** Given for the skills: the tick box's change. */
  readonly onCheck?: (on: boolean) => void;
  /**
   * Shared by the rows of one form, which is how a validator can read another field's value.
   */
  readonly control: Control<GoalFormValues>;
  /**
   * Form values are texts, the numeric ones included; they become numbers in goalRules.
   */
  readonly name: keyof GoalFormValues;
  readonly hint: string;
  readonly unit?: string;
  /**
   * Changes just the on-screen keyboard. The input stays a text input, so "abc" can still be typed
   * and the validator has to refuse it.
   */
  readonly keyboard: "text" | "number";
  /**
   * Gets the field's text and the form's values; the absent days need the latter to read the
   * period.
   */
  readonly validate: TextValidator<GoalFormValues>;
  /** After the field's own check, on every change. */
  readonly onTextChanged?: () => void;
}

// Label and field share the row, half each.
const half = "1 1 calc(50% - 4px)";

// The keyboard's action key goes on to the next field of the form.
function focusNextField(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key !== "Enter") return;
  // Without this, Enter in a field could trigger the browser's implicit form submission.
  event.preventDefault();
  // Document order gives the focus order. Tick boxes don't match the selector, and an unticked
  // skill has no input here, so both are skipped.
  const inputs = Array.from(event.currentTarget.form?.querySelectorAll<HTMLInputElement>("input[type=text]") ?? []);
  // On the last field the index runs past the end and nothing happens. Outside a form the list is
  // empty, which also ends in undefined.
  inputs[inputs.indexOf(event.currentTarget) + 1]?.focus();
}

/** One item of the goal's configuration: its label on the left half, its field with its unit on the right. */
export function GoalItem(props: GoalItemProps) {
  const c = useBuildContextTheme().colors;
  const { label, active, onCheck } = props;
  return (
    <div
      data-testid="goal-item"
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "flex-start",
        gap: 8,
        padding: "8px 12px",
        marginTop: 8,
        minHeight: 48,
        borderRadius: 8,
        backgroundColor: c.surface,
        border: `1px solid ${active ? palette.blue500 : c.border}`,
      }}
    >
      <div style={{ flex: half, display: "flex", alignItems: "center", minHeight: 48 }}>
        {onCheck ? (
          <Checkbox
            checked={active}
            onChange={(event) => onCheck(event.target.checked)}
            slotProps={{ input: { "aria-label": label } }}
            sx={{ color: palette.blue500, "&.Mui-checked": { color: palette.blue500 } }}
          />
        ) : null}
        <span style={{ fontSize: textSize(14), color: c.textSecondary }}>{label}</span>
      </div>
      {active ? <GoalItemField {...props} /> : <div style={{ flex: half }} />}
    </div>
  );
}

function GoalItemField({ label, control, name, hint, unit, keyboard, validate, onTextChanged }: GoalItemProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const field = useFormText(control, name, validate);
  return (
    // Half the row, but room for a few digits and the unit: short of that (a narrow screen, a large
    // text) the field goes under its label, across the row.
    <div style={{ flex: half, minWidth: "min(100%, 7em)", display: "flex", alignItems: "flex-start" }}>
      <TextField
        size="small"
        fullWidth
        name={field.name}
        value={field.text}
        onChange={(event) => {
          field.setText(event.target.value);
          onTextChanged?.();
        }}
        onBlur={field.onBlur}
        inputRef={field.inputRef}
        onKeyDown={focusNextField}
        placeholder={hint}
        error={field.error !== undefined}
        helperText={field.error}
        slotProps={{
          htmlInput: {
            "aria-label": `${label}${t.enterGoalName}`,
            inputMode: keyboard === "number" ? "numeric" : "text",
            enterKeyHint: "next",
          },
          // The unit is the field's suffix, on one line beside the number.
          input: unit
            ? {
                endAdornment: (
                  <InputAdornment
                    position="end"
                    disableTypography
                    sx={{ whiteSpace: "nowrap", fontSize: textSize(14), color: c.textSecondary }}
                  >
                    {unit}
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
        sx={{ "& .MuiInputBase-root": { backgroundColor: c.backgroundSecondary, borderRadius: "8px", minHeight: 44 } }}
      />
    </div>
  );
}
