/*
 * Draws the submit button in a bar that stays clear of the device's bottom safe area. It holds no
 * state: the page decides whether the button is live or busy, and a press only calls back.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { SheetSizes } from "./sheetSizes";

export interface SubmitBarProps {
  /**
   * True from the first answer on, not when the sheet is complete: the check for gaps runs on the
   * press, so that it can lead to the first unanswered question.
   */
  readonly enabled: boolean;
  /** A submission is on its way: the button waits, with a spinner, until its reply or time limit. */
  readonly busy: boolean;
  readonly sizes: SheetSizes;
  /**
   * Not called while the button is disabled, which covers both a sheet without answers and a
   * submission under way.
   */
  readonly onSubmit: () => void;
}

/** The bar under the sheet; its button is live once one question has an answer and none is being sent. */
export function SubmitBar({ enabled, busy, sizes, onSubmit }: SubmitBarProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // The safe area is added to the inset, not swapped for it: an inset of 16 over a safe area of 34
  // gives 50 pixels below the button.
  return (
    <div
      style={{
        padding: sizes.barInset,
        paddingBottom: `calc(${sizes.barInset}px + env(safe-area-inset-bottom))`,
        backgroundColor: c.backgroundSecondary,
        boxShadow: `0 -2px ${sizes.barBlur}px ${c.backgroundSecondary}`,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <Button
        disabled={!enabled || busy}
        aria-busy={busy}
        startIcon={busy ? <CircularProgress size={16} thickness={5} sx={{ color: palette.white }} aria-hidden /> : null}
        disableElevation
        variant="contained"
        onClick={onSubmit}
        sx={{
          width: "100%",
          maxWidth: sizes.submitMaxWidth ?? undefined,
          minHeight: sizes.submitHeight,
          borderRadius: `${sizes.submitRadius}px`,
          fontSize: textSize(sizes.submitFont),
          fontWeight: 600,
          textTransform: "none",
          backgroundColor: palette.blue700,
          color: palette.white,
          "&:hover": { backgroundColor: palette.blue700 },
          "&.Mui-disabled": { backgroundColor: palette.grey300, color: palette.white },
        }}
      >
        {t.submitAnswers}
      </Button>
    </div>
  );
}
