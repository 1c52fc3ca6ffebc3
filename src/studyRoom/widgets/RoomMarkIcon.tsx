import { palette } from "../../core/theme/palette";
import { LockIcon, SportsHockeyOutlinedIcon } from "./roomIcons";
import type { RoomMark } from "./roomTerms";

/**
 * The lock or challenge icon beside a room's name; nothing for a plain public room. With a
 * `label`, a screen reader names it; without, it is left out (a button around it names it).
 */
export function RoomMarkIcon({ mark, size = 18, label }: { mark: RoomMark; size?: number; label?: string }) {
  if (mark === "none") return null;
  const Icon = mark === "private" ? LockIcon : SportsHockeyOutlinedIcon;
  const color = mark === "challengeEnded" ? palette.grey500 : palette.orange500;
  return (
    <Icon
      data-testid="room-mark"
      data-mark={mark}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ fontSize: size, color }}
    />
  );
}
