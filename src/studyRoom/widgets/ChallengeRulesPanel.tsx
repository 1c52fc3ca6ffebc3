import { useAppLocalizations } from "../../l10n/AppLocalizations";
import type { StudyRoomModel } from "../models/StudyRoomModel";
import { SectionPanel } from "./SectionPanel";

export interface ChallengeRulesPanelProps {
  readonly room: Pick<StudyRoomModel, "scoresEnter" | "scoresAbsentPerDay">;
  /** Opens the rules in full; the invitation card has none. */
  readonly onInfo?: () => void;
}

/** What a running challenge costs to join and per missed day. */
export function ChallengeRulesPanel({ room, onInfo }: ChallengeRulesPanelProps) {
  const t = useAppLocalizations();
  return (
    <SectionPanel tint="red" title={t.challengeRules} onInfo={onInfo} testId="rules-panel">
      <div>{t.challengeRulesDescription(String(room.scoresEnter), String(room.scoresAbsentPerDay))}</div>
    </SectionPanel>
  );
}
