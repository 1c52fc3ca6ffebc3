/*
 * Draws the header card of a room and decides whether its button offers joining, leaving or
 * nothing. On each render the room yields the mark, the type label, the graph and the figures,
 * while detailCardAction compares the current user's room with this one to pick the button.
 * Pressing that button only calls back to the parent, so the card itself changes no membership.
 * The one piece of local state names which explanation dialog is open: the figures open one, and
 * the mark opens the other when it stands for a challenge.
 */
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import PeopleOutlineOutlinedIcon from "@mui/icons-material/PeopleOutlineOutlined";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { cardSurface } from "../../core/theme/cardSurface";
import { palette } from "../../core/theme/palette";
import { textSize } from "../../core/theme/textSize";
import { UserManager } from "../../core/user/UserManager";
import { visuallyHidden } from "../../core/widgets/visuallyHidden";
import { useAppLocalizations } from "../../l10n/AppLocalizations";
import { RoomTypeModel } from "../models/RoomTypeModel";
import type { StudyRoomModel } from "../models/StudyRoomModel";
import { CardFigure } from "./CardFigure";
import { ContributionGraph } from "./ContributionGraph";
import { cardTitleStyle } from "./cardStyles";
import { ExplanationDialog } from "./ExplanationDialog";
import { graphScale } from "./graphScale";
import { RoomMarkIcon } from "./RoomMarkIcon";
import { isMember, noRoomId, roomMark } from "./roomTerms";

/**
 * One callback without arguments serves both joining and leaving, so the parent's handler has to
 * tell the two cases apart itself.
 */
export interface DetailCardProps {
  readonly room: StudyRoomModel;
  /** The join or exit button. */
  readonly onActionPressed: () => void;
}

/**
 * One value rather than a flag per dialog, so the two can never be open together.
 */
type OpenDialog = "none" | "points" | "challenge";

/**
 * "none" leaves the button out of the card altogether instead of disabling it; the other two also
 * choose its label.
 */
export type DetailCardAction = "join" | "exit" | "none";

/** Exit for a member, join for a user without a room, nothing for a member of another room or no user. */
export function detailCardAction(userRoomId: number | undefined, roomId: number | undefined): DetailCardAction {
  // No current user arrives here as undefined, which is distinct from noRoomId, the value of a
  // user who is in no room. Treating them alike would offer joining when there is no user.
  if (userRoomId === undefined) return "none";
  // Membership is settled first, so the test below sees only non-members. The room's id may be
  // undefined by its type, and isMember has to take that case too.
  if (isMember(userRoomId, roomId)) return "exit";
  return userRoomId === noRoomId ? "join" : "none";
}

/** The header card of the room detail page. */
export function DetailCard({ room, onActionPressed }: DetailCardProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // Starts closed. Both dialogs stay in the tree and receive a boolean derived from this value, so
  // opening one is just a matter of storing its name.
  const [dialog, setDialog] = useState<OpenDialog>("none");
  const close = () => setDialog("none");
  // The mark does more than choose an icon: a running or ended challenge turns it into a button,
  // whose aria-label names it, while a private room gets a plain icon with its own label.
  const mark = roomMark(room);
  // A room sent without its type record still names its type by its id.
  const type = room.type ?? new RoomTypeModel({ id: room.typeId });
  // Read anew on each render and not kept in state, so the button reflects the user's room as of
  // the latest render.
  const action = detailCardAction(UserManager.instance.currentUser?.roomId, room.id);

  // The graph's full-day scale comes from the current number of members, not from the room's
  // maximum. The member figure shows both: 12 current of 20 at most reads "12/20".
  return (
    <div
      data-testid="detail-card"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: 8,
        padding: 16,
        ...cardSurface(c),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 6, width: "100%" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={cardTitleStyle(c.textPrimary)}>{room.name}</div>
          <div style={{ fontSize: textSize(12), color: c.textSecondary }}>{room.description}</div>
        </div>
        {mark === "challengeRunning" || mark === "challengeEnded" ? (
          <IconButton
            aria-label={t.challengeExplanationTitle}
            onClick={() => setDialog("challenge")}
            sx={{ width: 44, height: 44 }}
          >
            <RoomMarkIcon mark={mark} size={20} />
          </IconButton>
        ) : (
          <RoomMarkIcon mark={mark} size={20} label={mark === "private" ? t.privateRoomMark : undefined} />
        )}
        <span data-testid="type-label" style={{ color: palette.blue700, fontWeight: 500, fontSize: textSize(13) }}>
          {type.getLocalizedName(t)}
        </span>
      </div>
      <ContributionGraph
        isRoom
        showTitle
        showLegend
        weeklyContribute={room.weeklyContribute}
        maxContribute={graphScale(room.studentCurrent)}
      />
      {/* The figures are shown whole: short of room they go onto two lines, and the action under them. */}
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 8, width: "100%" }}>
        <ButtonBase
          onClick={() => setDialog("points")}
          sx={{
            flex: "1 1 auto",
            flexWrap: "wrap",
            justifyContent: "flex-start",
            gap: 1,
            minHeight: 44,
            borderRadius: "8px",
            fontSize: textSize(13),
          }}
        >
          <CardFigure
            icon={LocalFireDepartmentIcon}
            text={String(room.totalContributePoint)}
            color={palette.red500}
            testId="room-points"
          />
          <CardFigure
            icon={PeopleOutlineOutlinedIcon}
            text={`${room.studentCurrent}/${room.studentMax}`}
            color={palette.orange500}
            testId="member-text"
          />
          {/* Read after the figures it explains: a name of its own would hide them. */}
          <span style={visuallyHidden}>{t.studyPointsExplanationTitle}</span>
        </ButtonBase>
        {action === "none" ? null : (
          <Button
            variant="outlined"
            onClick={onActionPressed}
            sx={{
              minHeight: 44,
              flexShrink: 0,
              marginInlineStart: "auto",
              borderRadius: "12px",
              border: `1px solid ${palette.orange500}`,
              backgroundColor: c.background,
              color: palette.orange500,
              textTransform: "none",
            }}
          >
            {action === "exit" ? t.exitStudyRoomButton : t.joinButton}
          </Button>
        )}
      </div>
      <ExplanationDialog
        open={dialog === "points"}
        onClose={close}
        title={t.studyPointsExplanationTitle}
        content={t.studyPointsExplanationContent}
        colors={{ background: c.surfaceVariant, title: c.textPrimary, content: c.textSecondary, action: c.textPrimary }}
      />
      <ExplanationDialog
        open={dialog === "challenge"}
        onClose={close}
        title={t.challengeExplanationTitle}
        content={t.challengeExplanationContent}
      />
    </div>
  );
}
