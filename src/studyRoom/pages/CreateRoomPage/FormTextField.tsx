/*
 * Connects one react-hook-form field to a Material UI text field. useFormText takes the control,
 * the name and the validator and gives back the text, the error and the handlers, which are passed
 * straight to the input; the error shares the helper line with the counter.
 */
import TextField from "@mui/material/TextField";
import type { Control, FieldValues, Path } from "react-hook-form";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { type TextValidator, useFormText } from "../../widgets/useFormText";

export interface FormTextFieldProps<T extends FieldValues> {
  readonly control: Control<T>;
  readonly name: Path<T>;
  readonly hint: string;
  /**
   * Serves both as the input's limit on typing and as the counter's total, so the two cannot
   * disagree.
   */
  readonly maxLength: number;
  readonly validate: TextValidator<T>;
  readonly isPassword?: boolean;
  /**
   * Only suggests an on-screen keyboard; the input type stays text, so letters can still arrive
   * and the validator has to reject them.
   */
  readonly keyboardType?: "text" | "number";
  readonly maxLines?: number;
}

/** A filled, outlined field with its length counter (UTF-16 code units, as maxlength counts them). */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  hint,
  maxLength,
  validate,
  isPassword = false,
  keyboardType = "text",
  maxLines = 1,
}: FormTextFieldProps<T>) {
  const c = useBuildContextTheme().colors;
  const field = useFormText(control, name, validate);
  // The hint is also the aria-label, because a placeholder disappears once text is typed.
  return (
    <TextField
      fullWidth
      name={field.name}
      value={field.text}
      onChange={(event) => field.setText(event.target.value)}
      onBlur={field.onBlur}
      inputRef={field.inputRef}
      placeholder={hint}
      type={isPassword ? "password" : "text"}
      multiline={maxLines > 1}
      rows={maxLines > 1 ? maxLines : undefined}
      error={field.error !== undefined}
      helperText={
        <span style={{ display: "flex", gap: 8 }}>
          <span style={{ flex: 1 }}>{field.error}</span>
          <span data-testid="length-counter" style={{ color: c.textSecondary }}>
            {`${field.text.length}/${maxLength}`}
          </span>
        </span>
      }
      slotProps={{
        htmlInput: {
          maxLength,
          "aria-label": hint,
          inputMode: keyboardType === "number" ? "numeric" : "text",
          autoComplete: isPassword ? "off" : undefined,
        },
        formHelperText: { component: "div" },
      }}
      sx={{ "& .MuiInputBase-root": { backgroundColor: c.surface } }}
    />
  );
}
