/*
 * Draws the gradient button that carries the level's name and starts the estimate. It keeps no
 * state: level, colours and sizes arrive as props, and a press triggers the haptic tap and then
 * hands over to onStart, so the caller decides what opens.
 */
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import ButtonBase from "@mui/material/ButtonBase";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { withAlpha } from "../../../core/theme/withAlpha";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { mediumImpact } from "../../../platform/haptics/haptics";
import type { LevelColorPair } from "./levelColors";
import type { StartPageSizes } from "./sizeClasses";

export interface StartButtonProps {
  readonly level: string;
  /**
   * The first colour is used twice, in the gradient and, at 0.3 opacity, in the shadow, so
   * changing it alters both.
   */
  readonly colors: LevelColorPair;
  /**
   * A null buttonWidth turns into "100%", while a number such as the tablet's 400 is taken as
   * pixels.
   */
  readonly sizes: StartPageSizes;
  readonly onStart: () => void;
}

/** Always enabled: without exam data the page answers with its no-data dialog. */
export function StartButton({ level, colors, sizes, onStart }: StartButtonProps) {
  const t = useAppLocalizations();
  return (
    <ButtonBase
      className="estimator-start-button"
      onClick={() => {
        mediumImpact();
        onStart();
      }}
      sx={{
        alignSelf: "center",
        width: sizes.buttonWidth ?? "100%",
        height: sizes.buttonHeight,
        borderRadius: `${sizes.buttonRadius}px`,
        backgroundImage: `linear-gradient(to bottom right, ${colors.first}, ${colors.second})`,
        boxShadow: `0 6px 16px ${withAlpha(colors.first, 0.3)}`,
        color: palette.white,
        gap: 1,
        fontFamily: "inherit",
        fontSize: textSize(sizes.buttonFont),
        fontWeight: 600,
      }}
    >
      <PlayArrowIcon aria-hidden sx={{ fontSize: sizes.buttonIcon, color: palette.white }} />
      {/* The level comes from the host: one line, cut with an ellipsis inside the button. */}
      <span style={{ minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {t.startTestLevel(level)}
      </span>
    </ButtonBase>
  );
}
