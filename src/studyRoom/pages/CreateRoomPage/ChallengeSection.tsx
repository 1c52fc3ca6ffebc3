/*
 * Draws the challenge part of the create-room form. The switch and the deduction rule are
 * controlled by the caller: changes go up through the callbacks and come back as props. The entry
 * points live in the shared form state behind `control`, and only the explanation dialog's open
 * state is held here.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import type { Control } from "react-hook-form";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { ExplanationDialog } from "../../widgets/ExplanationDialog";
import { FormDropdown } from "../../widgets/FormDropdown";
import { SectionTitle } from "../../widgets/SectionTitle";
import { SwitchRow } from "../../widgets/SwitchRow";
import { absentCostOptions, validatePoints } from "./createRoomRules";
import { FormTextField } from "./FormTextField";
import type { CreateRoomFormValues } from "./useCreateRoomPage";

export interface ChallengeSectionProps {
  /**
   * The points field joins the form under the name "points", so that key must exist in the form
   * values.
   */
  readonly control: Control<CreateRoomFormValues>;
  readonly enabled: boolean;
  /**
   * Gets the wanted state. The caller may change other fields with it: the page switches "private"
   * off and raises a class of 10 to 20.
   */
  readonly onToggle: (on: boolean) => void;
  /**
   * Null while no deduction rule is chosen.
   */
  readonly absentCost: string | null;
  readonly onAbsentCost: (text: string) => void;
}

/** The challenge switch with its explanation and, while it is on, the entry points and the deduction rule. */
export function ChallengeSection({ control, enabled, onToggle, absentCost, onAbsentCost }: ChallengeSectionProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // The dialog and its button sit outside the `enabled` branch below, so the explanation can be
  // read before the challenge is switched on.
  const [infoOpen, setInfoOpen] = useState(false);
  return (
    <section>
      <SwitchRow
        label={t.enableChallenge}
        checked={enabled}
        onChange={onToggle}
        extra={
          <IconButton aria-label={t.whatIsChallenge} onClick={() => setInfoOpen(true)} sx={{ width: 44, height: 44 }}>
            <InfoOutlinedIcon sx={{ fontSize: 18, color: c.textSecondary }} />
          </IconButton>
        }
      />
      <ExplanationDialog
        open={infoOpen}
        onClose={() => setInfoOpen(false)}
        title={t.whatIsChallenge}
        content={t.challengeDescription}
      />
      {enabled ? (
        <>
          <SectionTitle>{t.challengePoints}</SectionTitle>
          <FormTextField
            control={control}
            name="points"
            hint={t.pleaseEnterChallengePoints}
            maxLength={4}
            keyboardType="number"
            validate={(text) => validatePoints(t, text)}
          />
          <p style={{ margin: "4px 0 0", fontSize: textSize(12), fontStyle: "italic", color: c.textTertiary }}>
            {t.challengePointsDescription}
          </p>
          <SectionTitle>{t.challengeDeductionRules}</SectionTitle>
          <FormDropdown
            label={t.challengeDeductionRules}
            hint={t.pleaseSelectDeductionRules}
            items={absentCostOptions(t)}
            value={absentCost}
            onChange={onAbsentCost}
          />
        </>
      ) : null}
    </section>
  );
}
