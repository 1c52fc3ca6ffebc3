/*
 * Renders one study room from the state and handlers that useRoomDetailPage supplies, and shows a
 * spinner until there is a room. Membership is worked out once per render and handed down, so the
 * header actions and the sections agree on it. The join and leave dialogs follow the hook's dialog
 * value, while the two explanation dialogs have a state of their own in the sections.
 */
import ExitToAppOutlinedIcon from "@mui/icons-material/ExitToAppOutlined";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { UserManager } from "../../../core/user/UserManager";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { ChallengeRulesPanel } from "../../widgets/ChallengeRulesPanel";
import { DetailCard } from "../../widgets/DetailCard";
import { ExplanationDialog } from "../../widgets/ExplanationDialog";
import { RoomGoalPanel } from "../../widgets/RoomGoalPanel";
import { isChallengeRunning, isMember } from "../../widgets/roomTerms";
import { ChallengeFigures } from "./ChallengeFigures";
import { JoinDialog, LeaveDialog } from "./MembershipDialogs";
import { ProgressPanel } from "./ProgressPanel";
import { RankingList } from "./RankingList";
import { RankingTabs } from "./RankingTabs";
import { ownRecord, taskFinishCount } from "./ranking";
import { type RoomDetailPageModel, useRoomDetailPage } from "./useRoomDetailPage";

/** One study room: its card, goal, challenge, the user's progress and the rankings; join and leave. */
export function RoomDetailPage() {
  const t = useAppLocalizations();
  const page = useRoomDetailPage();
  const room = page.room;
  // A null room gives false before its id is read. This read does not subscribe to the user
  // manager, so a changed room id shows at the next render, such as the one after a reload.
  const member = room !== null && isMember(UserManager.instance.currentUser?.roomId, room.id);
  // The join and leave dialogs are mounted only while open, which empties the code field for each
  // opening, and both need a room that is not null.
  return (
    <PageScaffold testId="room-detail-page" onBack={page.back} actions={member ? <MemberActions page={page} /> : null}>
      {room === null ? (
        <div style={{ display: "flex", justifyContent: "center", padding: 48 }}>
          <CircularProgress aria-label={t.appTitle} />
        </div>
      ) : (
        <RoomSections page={page} room={room} member={member} />
      )}
      {room !== null && page.dialog === "join" ? (
        <JoinDialog room={room} onCancel={page.closeDialog} onJoin={page.joinRoom} />
      ) : null}
      {room !== null && page.dialog === "leave" ? (
        <LeaveDialog room={room} onCancel={page.closeDialog} onLeave={page.leaveRoom} />
      ) : null}
    </PageScaffold>
  );
}

/**
 * Rendered for members only. The browse button also needs page.isMyRoom, so a member who came to
 * the room another way gets the invite button alone.
 */
function MemberActions({ page }: { page: RoomDetailPageModel }) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  return (
    <>
      <Button
        onClick={page.openInvite}
        sx={{
          minHeight: 44,
          mx: 0.5,
          px: 1.5,
          borderRadius: "8px",
          backgroundColor: palette.white,
          color: palette.orange500,
          textTransform: "none",
          fontWeight: 600,
          "&:hover": { backgroundColor: palette.grey50 },
        }}
      >
        {t.invite}
      </Button>
      {page.isMyRoom ? (
        <IconButton
          aria-label={t.appTitle}
          onClick={page.browseRooms}
          sx={{ width: 48, height: 48, color: c.textPrimary }}
        >
          <ExitToAppOutlinedIcon />
        </IconButton>
      ) : null}
    </>
  );
}

/**
 * One value covers both explanations, so they cannot be open together.
 */
type InfoDialog = "none" | "notes" | "rules";

interface RoomSectionsProps {
  readonly page: RoomDetailPageModel;
  readonly room: StudyRoomModel;
  readonly member: boolean;
}

function RoomSections({ page, room, member }: RoomSectionsProps) {
  const t = useAppLocalizations();
  const [info, setInfo] = useState<InfoDialog>("none");
  const closeInfo = () => setInfo("none");
  // Decides on the figures and the rules panel, and whether the progress panel includes the
  // challenge's points.
  const running = isChallengeRunning(room);
  // Undefined when nobody is signed in. It finds the user's record for the progress panel and
  // marks the entry in the ranking.
  const userId = UserManager.instance.currentUser?.userId;
  // A room without a task has no goal panel, while the progress panel accepts a missing task. The
  // eligible count uses the room's own student list; the ranking uses page.members, which the hook
  // has sorted to match isTodayRanking. Unlike the join and leave dialogs, the explanations stay
  // mounted and are switched by their open flag.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 16, padding: 16 }}>
      <DetailCard room={room} onActionPressed={page.onActionPressed} />
      {room.task ? <RoomGoalPanel task={room.task} onInfo={() => setInfo("notes")} /> : null}
      {running ? <ChallengeFigures room={room} eligibleCount={taskFinishCount(room.students)} /> : null}
      {running && !member ? <ChallengeRulesPanel room={room} onInfo={() => setInfo("rules")} /> : null}
      {member ? (
        <ProgressPanel record={ownRecord(room.students, userId)} task={room.task} challengeRunning={running} />
      ) : null}
      <RankingTabs isTodayRanking={page.isTodayRanking} onSelect={page.setRanking} />
      <RankingList members={page.members} order={page.isTodayRanking ? "today" : "cumulative"} userId={userId} />
      <ExplanationDialog
        open={info === "notes"}
        onClose={closeInfo}
        title={t.studyNotes}
        content={t.studyNotesDetails}
      />
      <ExplanationDialog
        open={info === "rules"}
        onClose={closeInfo}
        title={t.whatIsChallenge}
        content={t.challengeRulesDetails}
      />
    </div>
  );
}
