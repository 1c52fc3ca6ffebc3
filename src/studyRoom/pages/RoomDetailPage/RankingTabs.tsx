/*
 * Offers two buttons for choosing the ranking and reports each tap, without holding the selection
 * itself. The caller has to feed the choice back through isTodayRanking, or the highlight stays
 * where it was.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { RankingOrder } from "./ranking";

export interface RankingTabsProps {
  /**
   * One flag drives both tabs, the second by its negation, so exactly one of them is selected.
   */
  readonly isTodayRanking: boolean;
  readonly onSelect: (order: RankingOrder) => void;
}

/** Today's and the cumulative ranking; tapping the selected one sorts again. */
export function RankingTabs({ isTodayRanking, onSelect }: RankingTabsProps) {
  const t = useAppLocalizations();
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 16, width: "100%" }}>
      <RankingTab label={t.todayRanking} selected={isTodayRanking} onTap={() => onSelect("today")} />
      <RankingTab label={t.cumulativeRanking} selected={!isTodayRanking} onTap={() => onSelect("cumulative")} />
    </div>
  );
}

/**
 * The selection shows in weight and colour, and aria-pressed tells it to assistive technology as
 * well.
 */
function RankingTab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const c = useBuildContextTheme().colors;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        minHeight: 44,
        px: 0.5,
        borderRadius: "8px",
        fontFamily: "inherit",
        fontSize: textSize(15),
        fontWeight: selected ? 700 : 400,
        color: selected ? c.textPrimary : c.textSecondary,
      }}
    >
      {label}
    </ButtonBase>
  );
}
