/*
 * Draws the own-room page from one fixed sample: the study goal card, a challenge row, and a
 * ranking with two tabs. The figures are worked out by the helpers in myRoomValues while
 * rendering, so the selected tab is the only state held here. Going back does not pop the page
 * directly but hands over to the host through returnToHost.
 */
import ShareIcon from "@mui/icons-material/Share";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { usePageGuard } from "../../../core/data/usePageGuard";
import { log } from "../../../core/log";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { returnToHost } from "../../../core/navigation/returnToHost";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { myRoomInvite, myRoomShare, myRoomTitle } from "../../../l10n/fixedLiterals";
import { ChallengeRow } from "./ChallengeRow";
import { hasConstraint, progressPercentage, type RankingTab, rewardDays, rewardPool } from "./myRoomValues";
import { RankingList, RankingTabs } from "./RankingSection";
import { StudyGoalCard } from "./StudyGoalCard";
import { myRoomSample } from "./sampleData";

/** A member's view of the own room, drawn from built-in sample records; it sends nothing. */
export function MyRoomPage() {
  const c = useBuildContextTheme().colors;
  const isShown = usePageGuard();
  // Held here because the tabs change it and the list reads it; the list gets the same entries for
  // either tab.
  const [selectedRankingTab, setSelectedRankingTab] = useState<RankingTab>("daily");
  const sample = myRoomSample;

  const returnToNative = async () => {
    log("Attempting to return to native...");
    // Only a truthy outcome is logged here, so a failed return adds no success line after the
    // attempt.
    if (await returnToHost(isShown)) log("Successfully returned to native");
  };

  // The challenge row appears only when scores_enter is above 0. Its reward days stop at seven,
  // while its progress is a plain ratio without a cap: 30 finished days of 60 give 0.5.
  return (
    <PageScaffold
      testId="my-room-page"
      title={myRoomTitle}
      onBack={() => void returnToNative()}
      actions={
        <>
          {/* Both are there to be seen: the sample page invites and shares nothing. */}
          <Button onClick={() => {}} sx={{ minHeight: 48, color: c.textPrimary }}>
            {myRoomInvite}
          </Button>
          <IconButton aria-label={myRoomShare} onClick={() => {}} sx={{ width: 48, height: 48, color: c.textPrimary }}>
            <ShareIcon />
          </IconButton>
        </>
      }
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: 16 }}>
        <StudyGoalCard sample={sample} />
        {hasConstraint(sample.roomData) ? (
          <ChallengeRow
            rewardPool={rewardPool(sample.roomData)}
            rewardDays={rewardDays(sample.studentData)}
            progress={progressPercentage(sample.taskData, sample.studentData)}
          />
        ) : null}
        <RankingTabs selected={selectedRankingTab} onSelect={setSelectedRankingTab} />
        <RankingList entries={sample.rankingList} tab={selectedRankingTab} />
      </div>
    </PageScaffold>
  );
}
