import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import ButtonBase from "@mui/material/ButtonBase";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { withAlpha } from "../../../core/theme/withAlpha";
import { TitleText } from "../../../core/widgets/TitleText";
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
        maxWidth: "100%",
        // Its own height at the default text size; taller for a label that wraps at a large one.
        minHeight: sizes.buttonHeight,
        paddingInline: 2,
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
      {/* Wraps between its words; the level comes from the host, and a run longer than any word breaks. */}
      <TitleText text={t.startTestLevel(level)} fontSize={sizes.buttonFont} style={{ textAlign: "center" }} />
    </ButtonBase>
  );
}
