/*
 * Draws two cards of equal width side by side, one with the points in the reward pool and one with
 * the progress towards the reward. The second has two forms: circles for the days reached so far,
 * or, once the week is full, a percentage with the ready label. Everything comes from the props
 * and nothing is kept between renders.
 */
import CheckIcon from "@mui/icons-material/Check";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import InsightsIcon from "@mui/icons-material/Insights";
import type { ReactNode } from "react";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { myRoomPoints, myRoomRewardPool, myRoomRewardProgress, myRoomRewardReady } from "../../../l10n/fixedLiterals";
import { daysPerWeek, percentText } from "./myRoomValues";

/**
 * A basis of zero from flex 1 gives both cards the same width, and minWidth 0 lets them shrink
 * below the width of their content instead of overflowing the row.
 */
function ChallengeCard({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  const c = useBuildContextTheme().colors;
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        gap: 8,
        padding: 12,
        borderRadius: 12,
        backgroundColor: c.surface,
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 6,
          fontSize: textSize(14),
          fontWeight: 600,
          color: c.textPrimary,
        }}
      >
        {icon}
        <span>{title}</span>
      </div>
      {children}
    </div>
  );
}

/** Seven circles, the first `days` of them done, the last done one ringed. */
function ProgressCircles({ days }: { days: number }) {
  return (
    <div style={{ display: "flex", gap: 4 }}>
      {Array.from({ length: daysPerWeek }, (_, index) => {
        // With days 5, indexes 0 to 4 are done and index 4 gets the ring. With days 0 the ring
        // would belong to index -1, so no circle has one. The border-box sizing keeps the ringed
        // circle at 16 pixels like the others.
        const done = index < days;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: seven fixed places
            key={index}
            data-testid="progress-circle"
            data-done={done}
            data-ringed={index === days - 1}
            style={{
              width: 16,
              height: 16,
              borderRadius: "50%",
              boxSizing: "border-box",
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
              backgroundColor: done ? palette.green500 : palette.grey200,
              border: index === days - 1 ? `2px solid ${palette.green500}` : "none",
            }}
          >
            {done ? <CheckIcon sx={{ fontSize: 12, color: palette.white }} /> : null}
          </span>
        );
      })}
    </div>
  );
}

export interface ChallengeRowProps {
  readonly rewardPool: number;
  /** Seven at most. */
  readonly rewardDays: number;
  /**
   * Shown only when rewardDays equals daysPerWeek; below that the circles are drawn and this value
   * has no effect.
   */
  readonly progress: number;
}

/** The reward pool and the reward progress; neither reacts to taps. */
export function ChallengeRow({ rewardPool, rewardDays, progress }: ChallengeRowProps) {
  const c = useBuildContextTheme().colors;
  // The full week is tested by equality, which is why rewardDays must not exceed seven: 8 would
  // draw seven done circles, none of them ringed, instead of the ready label.
  return (
    <div data-testid="challenge-row" style={{ display: "flex", gap: 12 }}>
      <ChallengeCard
        icon={<EmojiEventsIcon sx={{ fontSize: 18, color: palette.orange500 }} />}
        title={myRoomRewardPool}
      >
        <span style={{ fontSize: textSize(16), fontWeight: 700, color: c.textPrimary }}>
          {rewardPool} {myRoomPoints}
        </span>
      </ChallengeCard>
      <ChallengeCard icon={<InsightsIcon sx={{ fontSize: 18, color: palette.blue500 }} />} title={myRoomRewardProgress}>
        {rewardDays === daysPerWeek ? (
          <div style={{ display: "flex", justifyContent: "space-between", fontSize: textSize(14) }}>
            <span style={{ color: c.textPrimary }}>{percentText(progress)}</span>
            <span style={{ fontWeight: 700, color: palette.green500 }}>{myRoomRewardReady}</span>
          </div>
        ) : (
          <ProgressCircles days={rewardDays} />
        )}
      </ChallengeCard>
    </div>
  );
}
