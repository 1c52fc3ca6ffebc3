/*
 * Draws the study-analysis part of the result page from two props: the text received so far and a
 * flag that says whether more is on its way. Together they give four displays: spinner alone,
 * spinner above text, text alone, or a line saying there is no data. The card holds no state, so
 * each new piece of text reaches it as a fresh prop and the whole string goes to the Markdown view
 * again. Sizes come ready-made from the parent, while colours are read from the theme here.
 */
import AnalyticsIcon from "@mui/icons-material/Analytics";
import CircularProgress from "@mui/material/CircularProgress";
import { type MarkdownStyleSheet, MarkdownView } from "../../../core/markdown/MarkdownView";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import type { AppColorScheme } from "../../../core/theme/colorSchemes";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { withAlpha } from "../../../core/theme/withAlpha";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { ResultSizes } from "./resultSizes";
import { resultColors } from "./sectionCards";

/**
 * The two content props are independent, and any pairing of them is valid. The page leaves this
 * card out altogether for a result opened from the history.
 */
export interface AnalysisCardProps {
  /**
   * The full text so far, not the latest piece. An empty string means that nothing has arrived.
   */
  readonly analysisText: string;
  readonly isAnalyzing: boolean;
  readonly sizes: ResultSizes;
}

/**
 * Maps the theme's colours and the page's size set to the elements the Markdown view can draw.
 * Font sizes go through textSize, while radii and padding are plain pixels, so only the text
 * follows the text-size setting.
 */
function analysisStyles(s: ResultSizes, c: AppColorScheme): MarkdownStyleSheet {
  const faint = withAlpha(c.backgroundSecondary, 0.5);
  return {
    p: { color: c.textTertiary, fontSize: textSize(s.bodyFont), lineHeight: 1.7 },
    h1: { color: c.textPrimary, fontSize: textSize(s.h1Font), fontWeight: 700 },
    h2: { color: c.textPrimary, fontSize: textSize(s.h2Font), fontWeight: 600 },
    h3: { color: c.textPrimary, fontSize: textSize(s.h3Font), fontWeight: 600 },
    strong: { color: c.textPrimary, fontWeight: 700 },
    em: { color: c.textTertiary, fontStyle: "italic" },
    listBullet: { color: palette.blue700, fontSize: textSize(s.subtitleFont) },
    code: {
      color: palette.blue700,
      backgroundColor: c.surfaceVariant,
      fontSize: textSize(s.smallFont),
      fontFamily: "monospace",
    },
    codeBlock: {
      backgroundColor: c.textTertiary,
      border: `1px solid ${faint}`,
      borderRadius: `${s.smallRadius}px`,
      padding: "8px",
    },
    blockquote: { backgroundColor: c.textSecondary, borderLeft: `4px solid ${c.textPrimary}`, padding: "8px" },
    blockquoteText: { color: c.textTertiary, fontSize: textSize(s.bodyFont), fontStyle: "italic" },
  };
}

/** The AI's study analysis as it streams in, rendered as Markdown; outside the shared image. */
export function AnalysisCard({ analysisText, isAnalyzing, sizes: s }: AnalysisCardProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // Null for an empty string, which lets the JSX below choose between the text and its fallbacks
  // with one truth test. The comparison is exact: text made of nothing but spaces still gets the
  // bordered box.
  const markdown =
    analysisText === "" ? null : (
      <div
        data-testid="analysis-markdown"
        style={{
          boxSizing: "border-box",
          width: "100%",
          padding: s.markdownInset,
          backgroundColor: c.surface,
          border: `1px solid ${withAlpha(c.backgroundSecondary, 0.5)}`,
          borderRadius: s.smallRadius,
        }}
      >
        <MarkdownView text={analysisText} styles={analysisStyles(s, c)} />
      </div>
    );
  // CircularProgress draws in a 44-unit view box scaled to its size, so a stroke in pixels must be
  // converted: a 2px stroke in a 22px box needs 2 * 44 / 22 = 4 units. When the spinner ends, its
  // slot holds null instead of vanishing, so React finds the text at the same child position and
  // keeps it mounted; only the top margin drops to 0. The no-data line needs both conditions, no
  // text and no analysis running, so it cannot show beside the spinner.
  return (
    <section
      data-testid="analysis-card"
      aria-busy={isAnalyzing}
      style={{
        padding: s.analysisInset,
        backgroundColor: c.surface,
        borderRadius: s.mediumRadius,
        boxShadow: `0 4px ${s.analysisBlur}px ${withAlpha(c.backgroundSecondary, 0.06)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: s.analysisHeaderGap }}>
        <span
          style={{
            display: "inline-flex",
            padding: s.analysisIconPad,
            borderRadius: s.smallRadius,
            background: `linear-gradient(to right, ${resultColors.blueFrom}, ${resultColors.blueTo})`,
          }}
        >
          <AnalyticsIcon aria-hidden sx={{ fontSize: s.mediumIcon, color: c.textSecondary }} />
        </span>
        <h2 style={{ margin: 0, color: c.textPrimary, fontSize: textSize(s.titleFont), fontWeight: 700 }}>
          {t.analysisReport}
        </h2>
      </div>
      <div style={{ marginTop: s.analysisGap }}>
        {isAnalyzing ? (
          <div style={{ display: "flex", alignItems: "center", gap: s.spinnerGap }}>
            <CircularProgress
              aria-label={t.analyzingExamResults}
              color="primary"
              size={s.spinnerBox}
              thickness={(s.spinnerStroke * 44) / s.spinnerBox}
            />
            <span style={{ color: c.textTertiary, fontSize: textSize(s.bodyFont), fontStyle: "italic" }}>
              {t.analyzingExamResults}
            </span>
          </div>
        ) : null}
        {/* The text keeps its place when the spinner goes: a long analysis is not drawn anew. */}
        {markdown ? (
          <div style={{ marginTop: isAnalyzing ? s.spinnerToText : 0 }}>{markdown}</div>
        ) : isAnalyzing ? null : (
          <p style={{ margin: 0, color: c.textSecondary, fontSize: textSize(s.bodyFont), lineHeight: 1.7 }}>
            {t.noAnalysisData}
          </p>
        )}
      </div>
      <div
        style={{
          marginTop: s.analysisGap,
          height: 1,
          background: `linear-gradient(to right, transparent, ${withAlpha(c.backgroundSecondary, 0.5)}, transparent)`,
        }}
      />
    </section>
  );
}
