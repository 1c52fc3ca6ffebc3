import LockIcon from "@mui/icons-material/Lock";
import SportsHockeyOutlinedIcon from "@mui/icons-material/SportsHockeyOutlined";
import type { RoomMark } from "./roomTerms";

export const markOrange = "#FF9800";
export const markGrey = "#9E9E9E";

/** The lock or challenge icon beside a room's name; nothing for a plain public room. */
export function RoomMarkIcon({ mark, size = 18 }: { mark: RoomMark; size?: number }) {
  if (mark === "none") return null;
  const Icon = mark === "private" ? LockIcon : SportsHockeyOutlinedIcon;
  const color = mark === "challengeEnded" ? markGrey : markOrange;
  return <Icon data-testid="room-mark" data-mark={mark} aria-hidden sx={{ fontSize: size, color }} />;
}
