/*
 * Draws the invitation card and hands its root element out through the forwarded ref, so the
 * caller can turn exactly this area into an image. The room's id feeds both the QR code and the
 * caption, and one check of the challenge picks the greeting and the rules panel. The card keeps
 * no state of its own: the caller sets `isCapturing` around the capture, which swaps the bottom
 * spacer for the watermark.
 */
import { forwardRef } from "react";
import { ShareWatermark } from "../../../core/share/ShareWatermark";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { QrCodeView } from "../../../platform/qr/QrCodeView";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { ChallengeRulesPanel } from "../../widgets/ChallengeRulesPanel";
import { RoomGoalPanel } from "../../widgets/RoomGoalPanel";
import { isChallengeRunning } from "../../widgets/roomTerms";

export interface InviteCardProps {
  /**
   * The id is narrowed to a number, so the caller has to rule out a room without one first;
   * otherwise the QR code could carry the text "undefined".
   */
  readonly room: StudyRoomModel & { readonly id: number };
  /** The branding band is drawn only into the shared image. */
  readonly isCapturing: boolean;
}

const qrSize = 180;

/** The area that becomes the invitation image: greeting, the room's QR code and id, goal and rules. */
export const InviteCard = forwardRef<HTMLDivElement, InviteCardProps>(function InviteCard({ room, isCapturing }, ref) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // Read once for both uses, so the greeting can't announce a challenge whose rules are not shown.
  const running = isChallengeRunning(room);
  const id = String(room.id);
  // The box around the panels is left out when there is neither a goal nor a running challenge,
  // since an empty one would still add a 16 pixel gap.
  return (
    <div
      ref={ref}
      data-testid="invite-card"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 16,
        paddingTop: 24,
        backgroundColor: c.background,
      }}
    >
      <div
        data-testid="invite-greeting"
        style={{
          alignSelf: "stretch",
          padding: "0 16px",
          whiteSpace: "pre-wrap",
          textAlign: "center",
          fontSize: textSize(22),
          fontWeight: 700,
          lineHeight: 1.35,
          color: c.textPrimary,
        }}
      >
        {running ? t.inviteMessageWithChallenge(room.name) : t.inviteMessageNormal(room.name)}
      </div>
      <QrCodeView text={id} size={qrSize} label={t.studyRoomId(id)} />
      <div style={{ textAlign: "center", fontSize: textSize(15), color: c.textSecondary }}>{t.studyRoomId(id)}</div>
      {room.task || running ? (
        <div style={{ display: "flex", flexDirection: "column", gap: 12, alignSelf: "stretch", padding: "0 16px" }}>
          {room.task ? <RoomGoalPanel task={room.task} /> : null}
          {running ? <ChallengeRulesPanel room={room} /> : null}
        </div>
      ) : null}
      {isCapturing ? <ShareWatermark /> : <div style={{ height: 8 }} />}
    </div>
  );
});
