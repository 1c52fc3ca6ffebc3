/*
 * Draws the goal card from the three records of the sample. The figures are computed by helper
 * functions during render, so the card holds no state and follows its prop. Small local components
 * draw the coloured badges and the two figure boxes, while the graph is a shared widget that gets
 * the room's weekly text.
 */
import MenuBookIcon from "@mui/icons-material/MenuBook";
import QuestionAnswerIcon from "@mui/icons-material/QuestionAnswer";
import type { ReactNode } from "react";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { useThemeState } from "../../../core/theme/useThemeState";
import {
  myRoomGraduate,
  myRoomIdPrefix,
  myRoomLevelPrefix,
  myRoomQuestionsAnswered,
  myRoomThisWeek,
  myRoomWeekClose,
  myRoomWeekOpen,
  myRoomWordsLearned,
} from "../../../l10n/fixedLiterals";
import { ContributionGraph } from "../../widgets/ContributionGraph";
import { cardTitle, daysPerWeek, questionsAnswered, weeklyContributionDays, wordsLearned } from "./myRoomValues";
import type { MyRoomSample } from "./sampleData";

/**
 * White text on the given colour, kept on one line. In the header row the title is the part that
 * gives way, as it may shrink below its content width.
 */
function Badge({ children, color }: { children: ReactNode; color: string }) {
  return (
    <span
      style={{
        padding: "2px 8px",
        borderRadius: 10,
        fontSize: textSize(12),
        fontWeight: 600,
        color: palette.white,
        backgroundColor: color,
        whiteSpace: "nowrap",
      }}
    >
      {children}
    </span>
  );
}

/**
 * Boxes in one row share its width equally while their contents allow it. The wrapping parent
 * moves a box to the next line once the smallest widths no longer fit side by side.
 */
function StatItem({ icon, label, value }: { icon: ReactNode; label: string; value: number }) {
  const c = useBuildContextTheme().colors;
  return (
    <div
      data-testid="stat-item"
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: 12,
        borderRadius: 8,
        backgroundColor: c.backgroundSecondary,
      }}
    >
      {icon}
      <div style={{ display: "flex", flexDirection: "column" }}>
        <span style={{ fontSize: textSize(12), color: c.textSecondary }}>{label}</span>
        <span style={{ fontSize: textSize(16), fontWeight: 700, color: c.textPrimary }}>{value}</span>
      </div>
    </div>
  );
}

/** The goal card: level, title, this week's days, the contribution graph, the room id and two figures. */
export function StudyGoalCard({ sample }: { sample: MyRoomSample }) {
  const c = useBuildContextTheme().colors;
  // The theme's medium title: 16 points, medium weight.
  const title = { ...useThemeState().materialTheme.typography.subtitle1, fontWeight: 500 };
  // Room and student records both have a "weekly_contribute" text, with different meanings here:
  // the student's is counted into days, the room's goes to the graph. Swapping them would give
  // wrong output without a type error.
  const { roomData, taskData, studentData } = sample;
  // Counts the parts that are exactly "1": the sample's "1-1-1-0-1-1-1" gives 6. The same number
  // feeds the text and the bar, so the two cannot disagree.
  const weekDays = weeklyContributionDays(studentData);
  // Six days fill the bar to 6 / 7, about 85.7%. The count has no upper limit, so eight parts
  // equal to 1 would ask for about 114%, which the track's hidden overflow cuts to a full bar.
  // Record values may be text, number or boolean and a key may be absent, hence the fallbacks and
  // the conversion to text. The two boxes at the end show 800 * 28 = 22400 words and 28 * 64 =
  // 1792 questions.
  return (
    <section
      data-testid="study-goal-card"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 12,
        padding: 16,
        borderRadius: 12,
        backgroundColor: c.surface,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <Badge color={palette.blue500}>
          {myRoomLevelPrefix}
          {String(taskData.rank ?? 0)}
        </Badge>
        <span style={{ ...title, flex: 1, minWidth: 0, color: c.textPrimary }}>{cardTitle(taskData)}</span>
        <Badge color={palette.orange500}>{myRoomGraduate}</Badge>
      </div>
      <div>
        <div style={{ fontSize: textSize(14), color: c.textPrimary }} data-testid="week-days">
          {myRoomThisWeek}
          {myRoomWeekOpen}
          {weekDays}
          {myRoomWeekClose}
        </div>
        <div style={{ marginTop: 6, height: 4, borderRadius: 2, backgroundColor: palette.grey200, overflow: "hidden" }}>
          <div
            data-testid="week-bar"
            style={{ width: `${(weekDays / daysPerWeek) * 100}%`, height: "100%", backgroundColor: palette.green500 }}
          />
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", gap: 8 }}>
        <ContributionGraph
          isRoom={false}
          showTitle
          showLegend
          maxContribute={15}
          weeklyContribute={String(roomData.weekly_contribute ?? "")}
        />
        <span style={{ fontSize: textSize(12), color: c.textSecondary }}>
          {myRoomIdPrefix}
          {String(roomData.id ?? "")}
        </span>
      </div>
      {/* Side by side while they fit; at large text one under the other. */}
      <div style={{ display: "flex", flexWrap: "wrap", gap: 12 }}>
        <StatItem
          icon={<MenuBookIcon sx={{ color: palette.blue500 }} />}
          label={myRoomWordsLearned}
          value={wordsLearned(taskData, studentData)}
        />
        <StatItem
          icon={<QuestionAnswerIcon sx={{ color: palette.green500 }} />}
          label={myRoomQuestionsAnswered}
          value={questionsAnswered(studentData)}
        />
      </div>
    </section>
  );
}
