/*
 * Shows a room's invitation card and shares it as an image. The route argument is decoded to a
 * room or null, and that one value decides whether the page offers the card with two share buttons
 * or only a spinner. Both buttons start the same share, which works on the card's element through
 * a ref. While it runs, isCapturing disables the buttons and makes the card draw its branding
 * band, so the band is part of the picture.
 */
import ShareIcon from "@mui/icons-material/Share";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useMemo, useRef } from "react";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { useRouteSettings } from "../../../core/navigation/RouteContext";
import { useShareImage } from "../../../core/share/useShareImage";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { decodeInviteRoomArgs } from "./args";
import { InviteCard } from "./InviteCard";
import { inviteFilePrefix, inviteShareMessages, inviteShareText } from "./inviteShare";

/** The invitation card of a room, shared as an image through the host. */
export function InviteRoomPage() {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const { arguments: args } = useRouteSettings();
  const room = useMemo(() => decodeInviteRoomArgs(args), [args]);
  // Filled by InviteCard, so it stays null for as long as the spinner stands in the card's place.
  const area = useRef<HTMLDivElement>(null);
  const { isCapturing, share } = useShareImage({
    prefix: inviteFilePrefix,
    // The hook runs without a room too, since hooks cannot be called conditionally, hence the
    // optional name. No share button exists in that case.
    text: () => inviteShareText(t, room?.name),
    area,
    messages: inviteShareMessages,
  });
  // Shared by both buttons; void drops the promise, which a click handler has no use for.
  const onShare = () => void share();

  // The disabled style of the bottom button repeats the blue and white because Material UI would
  // otherwise turn it grey during a capture. Its label then gives way to a spinner that keeps the
  // name for screen readers.
  return (
    <PageScaffold
      testId="invite-room-page"
      title={t.inviteToJoinStudyRoom}
      actions={
        room ? (
          <IconButton
            aria-label={t.share}
            onClick={onShare}
            disabled={isCapturing}
            sx={{ width: 48, height: 48, color: c.textPrimary }}
          >
            <ShareIcon />
          </IconButton>
        ) : null
      }
      bottom={
        room ? (
          <div style={{ display: "flex", justifyContent: "center", padding: "12px 16px 16px" }}>
            <Button
              variant="contained"
              onClick={onShare}
              disabled={isCapturing}
              startIcon={<ShareIcon sx={{ color: palette.white }} />}
              sx={{
                width: 200,
                height: 44,
                borderRadius: "22px",
                backgroundColor: palette.blue500,
                color: palette.white,
                textTransform: "none",
                "&.Mui-disabled": { backgroundColor: palette.blue500, color: palette.white, opacity: 0.8 },
              }}
            >
              {isCapturing ? (
                <CircularProgress size={18} sx={{ color: palette.white }} aria-label={t.share} />
              ) : (
                t.share
              )}
            </Button>
          </div>
        ) : null
      }
    >
      {room ? (
        <InviteCard ref={area} room={room} isCapturing={isCapturing} />
      ) : (
        <div style={{ display: "flex", justifyContent: "center", padding: 48 }}>
          <CircularProgress aria-label={t.inviteToJoinStudyRoom} />
        </div>
      )}
    </PageScaffold>
  );
}
