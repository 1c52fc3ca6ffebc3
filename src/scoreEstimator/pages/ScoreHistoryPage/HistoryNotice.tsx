/*
 * Draws the views that fill the history body when there is no list to show: a spinner while a load
 * runs, and a notice with one button for a failure or an empty result. Both spread the same
 * centring style and take most of their measures from the HistorySizes object passed in, so
 * neither looks at the screen width itself. They hold no state, and a press on the notice's button
 * goes straight to the caller's onPress.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { HistorySizes } from "./historySizes";

/**
 * minHeight, not height, lets a long message grow past the body and scroll instead of being cut
 * off. border-box counts the notice's padding within the 100%, so a short notice causes no
 * scrollbar. Without "as const" values such as "column" would widen to string and no longer fit
 * the style prop.
 */
const centred = {
  boxSizing: "border-box",
  minHeight: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** A spinner over the loading text. */
export function HistoryLoading({ sizes }: { readonly sizes: HistorySizes }) {
  const t = useAppLocalizations();
  return (
    <div style={{ ...centred, gap: sizes.spinnerGap }} data-testid="history-loading">
      <CircularProgress size={sizes.spinner} aria-label={t.loading} />
      <span style={{ color: palette.grey500, fontSize: textSize(sizes.subtitleFont) }}>{t.loading}</span>
    </div>
  );
}

export interface HistoryNoticeProps {
  readonly sizes: HistorySizes;
  /**
   * The component itself, not a finished element, because the notice sets its size and colour. The
   * capital matters: JSX would read a lower-case tag as an HTML element.
   */
  readonly Icon: SvgIconComponent;
  readonly heading: string;
  readonly message: string;
  readonly ButtonIcon: SvgIconComponent;
  readonly buttonLabel: string;
  readonly onPress: () => void;
  readonly testId: string;
}

/** The error and the empty view: an icon, a heading, a message and one button, centred. */
export function HistoryNotice({
  sizes,
  Icon,
  heading,
  message,
  ButtonIcon,
  buttonLabel,
  onPress,
  testId,
}: HistoryNoticeProps) {
  // Used as top margins, in this order: the phone's [16, 8, 24] puts 16 px above the heading, 8
  // above the message and 24 above the button.
  const [afterIcon, afterHeading, afterMessage] = sizes.noticeGaps;
  return (
    <div style={{ ...centred, padding: `${sizes.padding.down}px ${sizes.padding.across}px` }} data-testid={testId}>
      <div
        style={{ maxWidth: 400, display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
      >
        <Icon aria-hidden sx={{ fontSize: sizes.noticeIcon, color: palette.grey400 }} />
        <h2
          style={{
            margin: `${afterIcon}px 0 0`,
            color: palette.grey600,
            fontSize: textSize(sizes.noticeHeadingFont),
            fontWeight: 500,
          }}
        >
          {heading}
        </h2>
        <p style={{ margin: `${afterHeading}px 0 0`, color: palette.grey500, fontSize: textSize(sizes.bodyFont) }}>
          {message}
        </p>
        <Button
          variant="contained"
          disableElevation
          onClick={onPress}
          startIcon={<ButtonIcon sx={{ fontSize: `${sizes.buttonIcon}px !important` }} />}
          sx={{
            mt: `${afterMessage}px`,
            width: sizes.buttonWidth,
            minHeight: 48,
            px: `${sizes.buttonInset.across}px`,
            py: `${sizes.buttonInset.down}px`,
            borderRadius: `${sizes.buttonRadius}px`,
            backgroundColor: palette.blue500,
            color: palette.white,
            fontSize: textSize(sizes.subtitleFont),
            fontWeight: 600,
            textTransform: "none",
            "&:hover": { backgroundColor: palette.blue500 },
          }}
        >
          {buttonLabel}
        </Button>
      </div>
    </div>
  );
}
