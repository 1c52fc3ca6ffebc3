import { palette } from "../../core/theme/palette";
import { LockIcon, SportsHockeyOutlinedIcon } from "./roomIcons";
import type { RoomMark } from "./roomTerms";

/** The lock or challenge icon beside a room's name; nothing for a plain public room. */
export function RoomMarkIcon({ mark, size = 18 }: { mark: RoomMark; size?: number }) {
  if (mark === "none") return null;
  const Icon = mark === "private" ? LockIcon : SportsHockeyOutlinedIcon;
  const color = mark === "challengeEnded" ? palette.grey500 : palette.orange500;
  return <Icon data-testid="room-mark" data-mark={mark} aria-hidden style={{ fontSize: size, color }} />;
}
