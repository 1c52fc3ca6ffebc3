import type { ShareMessages } from "../../../core/share/useShareImage";
import { palette } from "../../../core/theme/palette";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";

export const resultFilePrefix = "jlpt_score_result_";

/** The level, the real total (a negative one too) and the verdict in the same locale. */
export function resultShareText(t: AppLocalizations, level: string, total: number, passed: boolean): string {
  return t.shareScoreText(level, String(total), passed ? t.passed : t.failed);
}

export const resultShareMessages: ShareMessages = {
  noImage: (t) => ({ message: t.screenshotFailed, backgroundColor: palette.red500 }),
  copied: (t) => ({ message: t.copiedToClipboard, backgroundColor: palette.blue500 }),
  failed: (t, _colors, reason) => ({ message: `${t.shareFailed}: ${reason}`, backgroundColor: palette.red500 }),
};
