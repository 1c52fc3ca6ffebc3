import ShareIcon from "@mui/icons-material/Share";
import IconButton from "@mui/material/IconButton";
import { type CSSProperties, type RefObject, useLayoutEffect, useState } from "react";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { elasticOutEasing } from "../../../core/theme/motion";
import { TitleText } from "../../../core/widgets/TitleText";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { AnalysisCard } from "./AnalysisCard";
import { Disclaimer } from "./Disclaimer";
import { chipTop, ResultWatermark } from "./ResultWatermark";
import { resultSizesFor } from "./resultSizes";
import { ScoreCard } from "./ScoreCard";
import { SectionList } from "./SectionList";
import { sectionCards } from "./sectionCards";
import { useScoreResultPage } from "./useScoreResultPage";
import "./scoreResultPage.css";

/**
 * Hands the easing to the stylesheet as a custom property. The cast is needed because
 * CSSProperties has no key for custom properties. It is built once, when the module loads.
 */
const elastic = { "--score-result-elastic": elasticOutEasing() } as CSSProperties;
/** Room at the foot of the shared area for the branding band. */
const bandSpace = 80;

/** One scored estimate: the rolling total, pass or fail, a card per section, and the AI's analysis. */
export function ScoreResultPage() {
  const t = useAppLocalizations();
  const theme = useBuildContextTheme();
  const c = theme.colors;
  const s = resultSizesFor(theme.screenWidth);
  const page = useScoreResultPage();
  const { level, scores, examSession, isHistory } = page.view;
  const chipRoom = useChipRoom(page.area, page.isCapturing, s.areaInset);

  return (
    <PageScaffold
      testId="score-result-page"
      scrollBody={false}
      title={
        <TitleText
          text={t.scoreResultTitle(level)}
          fontSize={s.titleFont}
          style={{ textAlign: "center", fontWeight: 600 }}
        />
      }
      actions={
        <IconButton
          aria-label={t.share}
          onClick={() => void page.shareResult()}
          sx={{ width: 48, height: 48, color: c.textPrimary }}
        >
          <ShareIcon sx={{ fontSize: s.mediumIcon }} />
        </IconButton>
      }
    >
      <div
        ref={page.scroller}
        data-testid="result-scroller"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: keys must reach a scroller that holds no control
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", WebkitOverflowScrolling: "touch" }}
      >
        <div
          className={page.shown ? "score-result-body is-shown" : "score-result-body"}
          style={{
            ...elastic,
            boxSizing: "border-box",
            maxWidth: s.maxWidth ?? undefined,
            margin: "0 auto",
            padding: `${s.pagePadY}px ${s.pagePadX}px`,
          }}
        >
          <div
            ref={page.area}
            data-testid="result-share-area"
            style={{
              position: "relative",
              backgroundColor: c.backgroundSecondary,
              padding: s.areaInset,
              // The room the chip takes rises above the area on the screen, so the content keeps its place.
              marginTop: -chipRoom,
            }}
          >
            {/* In the image the result chip has a band of its own above the score card, not over its figures. */}
            {chipRoom > 0 ? <div style={{ height: chipRoom }} /> : null}
            <ScoreCard
              level={level}
              digits={page.displayedDigits}
              passed={scores.passed}
              session={examSession}
              sizes={s}
            />
            <div style={{ height: s.afterScoreCard }} />
            <SectionList cards={sectionCards(scores, t)} sizes={s} />
            <div style={{ height: s.afterSections }} />
            <Disclaimer sizes={s} />
            <div style={{ height: s.afterDisclaimer + (page.isCapturing ? bandSpace : 0) }} />
            {page.isCapturing ? <ResultWatermark level={level} session={examSession} /> : null}
          </div>
          {isHistory ? null : (
            <AnalysisCard analysisText={page.analysisText} isAnalyzing={page.isAnalyzing} sizes={s} />
          )}
          <div style={{ height: s.closingGap }} />
        </div>
      </div>
    </PageScaffold>
  );
}

// Between the chip and the score card below it.
const chipGap = 8;

/** While the image is taken: the height the result chip needs above the score card (0 otherwise). */
function useChipRoom(area: RefObject<HTMLDivElement | null>, capturing: boolean, inset: number): number {
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    const chip = capturing ? area.current?.querySelector('[data-testid="result-chip"]') : null;
    setRoom(chip ? Math.max(0, chipTop + chip.getBoundingClientRect().height + chipGap - inset) : 0);
  }, [area, capturing, inset]);
  return room;
}
