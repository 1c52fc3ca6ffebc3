import type { ShareMessages } from "../../../core/share/useShareImage";
import { palette } from "../../../core/theme/palette";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";

/** The invitation's share messages: the copy on blue, a failure with its reason on red. */
export const inviteShareMessages: Pick<ShareMessages, "copied" | "failed"> = {
  copied: (t) => ({ message: t.shareContentCopied, backgroundColor: palette.blue500 }),
  failed: (t, _colors, reason) => ({ message: t.shareFailedWithError(reason), backgroundColor: palette.red500 }),
};

export const inviteFilePrefix = "invite_room_";

/** The share text names the app and the room (in the order of the locale's text). */
export function inviteShareText(t: AppLocalizations, roomName: string | undefined): string {
  return t.shareInviteText(t.appName, roomName ?? "");
}
