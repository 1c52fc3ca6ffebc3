import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { textSize } from "../../core/theme/textSize";
import { useThemeState } from "../../core/theme/useThemeState";
import { useAppLocalizations } from "../../l10n/AppLocalizations";
import { type DailyMinutes, dailyTaskDescription } from "./dailyTaskDescription";

export interface SummarisedGoal extends DailyMinutes {
  readonly duration: number;
  readonly maxAbsentDays: number;
}

// The title's blue is a shade darker than the toolkit's blue 700: that one reads below 4.5:1 on the box.
const boxColors = {
  light: { background: "#E3F2FD", border: "#90CAF9", title: "#1565C0" },
  dark: { background: "rgba(33, 150, 243, 0.16)", border: "rgba(100, 181, 246, 0.6)", title: "#90CAF9" },
};

/** A goal in three lines in a light blue box: a title line, its daily minutes, its period and absent days. */
export function GoalSummaryBox({ title, goal }: { title: string; goal: SummarisedGoal }) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const colors = useThemeState().isDarkMode ? boxColors.dark : boxColors.light;
  const line = { margin: 0, fontSize: textSize(12), color: c.textSecondary, lineHeight: 1.5 };
  return (
    <div
      data-testid="goal-summary"
      style={{
        marginTop: 8,
        padding: 12,
        borderRadius: 8,
        backgroundColor: colors.background,
        border: `1px solid ${colors.border}`,
        display: "flex",
        flexDirection: "column",
        gap: 4,
      }}
    >
      <p style={{ margin: 0, fontSize: textSize(14), fontWeight: 500, color: colors.title }}>{title}</p>
      {/* The goal text's blanks are part of it (a goal without word minutes has " | " after "Daily: "). */}
      <p data-testid="goal-summary-daily" style={{ ...line, whiteSpace: "pre-wrap" }}>
        {dailyTaskDescription(t, goal)}
      </p>
      <p style={line}>{t.challengeDurationDays(String(goal.duration), String(goal.maxAbsentDays))}</p>
    </div>
  );
}
