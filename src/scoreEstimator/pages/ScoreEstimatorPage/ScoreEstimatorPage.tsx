/*
 * Draws the estimator's start page from the controller's current snapshot and hands each user
 * action back to that controller. The page holds no state of its own: a tap calls a controller
 * method, the method replaces the snapshot, and the new one decides what is drawn next. Colours
 * follow the selected level, while sizes follow the screen, so both are worked out anew on every
 * render and passed down as props. Dialogs are kept as a stack in the snapshot, and the page shows
 * the top one.
 */
import HistoryIcon from "@mui/icons-material/History";
import Button from "@mui/material/Button";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { type AppLocalizations, useAppLocalizations } from "../../../l10n/AppLocalizations";
import { type Notice, NoticeDialog } from "../../widgets/NoticeDialog";
import { EstimatorHeader } from "./EstimatorHeader";
import { Illustration } from "./Illustration";
import { LevelWheel, LoadingCard } from "./LevelWheel";
import { currentLevelColors } from "./levelColors";
import type { StartPageDialog } from "./ScoreEstimatorPageController";
import { StartButton } from "./StartButton";
import { contentMaxWidth, frameClassOf, frameSizes, sizeClassOf, startPageSizes } from "./sizeClasses";
import { useScoreEstimatorPage } from "./useScoreEstimatorPage";
import "./scoreEstimatorPage.css";
import { textSize } from "../../../core/theme/textSize";

/**
 * Receives the last entry of the dialog stack, which is undefined while the stack is empty. As
 * closeDialog drops that same last entry, closing one notice brings up the one below it, if there
 * is one.
 */
function noticeOf(dialog: StartPageDialog | undefined, t: AppLocalizations): Notice | null {
  if (dialog === "alreadySubmitted") return { title: t.alreadySubmitted, message: t.alreadySubmittedMessage };
  if (dialog === "noData") return { title: t.noDataTitle, message: t.noDataMessage };
  // Covers the empty stack, but also a dialog name without a branch above: a name added to
  // StartPageDialog needs its texts here, or it is pushed and nothing shows.
  return null;
}

/** The estimator's entry from the host: a level on the wheel, its paper loaded, the sheet opened from here. */
export function ScoreEstimatorPage() {
  const t = useAppLocalizations();
  const theme = useBuildContextTheme();
  const c = theme.colors;
  const { controller, snapshot: s } = useScoreEstimatorPage();
  // A level outside the colour table, such as "N6" from the host, gets N1's pair, so the parts
  // below can count on having two colours.
  const colors = currentLevelColors(s.selectedLevel);
  const sizes = startPageSizes[sizeClassOf(theme.screenWidth)];
  // Looked up apart from the part sizes because the two can differ: at 844 × 375 the parts are
  // tablet sized, yet the frame is small, with margins and gap of 16.
  const frame = frameSizes[frameClassOf(theme.screenWidth, theme.screenHeight)];

  // The choice between wheel and loading card hangs on isDataLoaded, not on the cache. The
  // controller sets that flag before it asks for the first paper, so the wheel can be up while the
  // selected level has no data; a start in that state leads to the no-data dialog.
  return (
    <PageScaffold
      testId="score-estimator-page"
      titleSlot={null}
      onBack={() => void controller.returnToNative()}
      actions={
        <Button
          onClick={() => controller.viewScoreHistory()}
          startIcon={<HistoryIcon sx={{ fontSize: "18px !important" }} />}
          sx={{ mr: 1, minHeight: 44, fontSize: textSize(14), textTransform: "none", color: c.textTertiary }}
        >
          {t.viewHistory}
        </Button>
      }
    >
      <div
        className="estimator-body"
        style={{
          boxSizing: "border-box",
          minHeight: "100%",
          maxWidth: contentMaxWidth(theme.screenWidth),
          margin: "0 auto",
          padding: `${frame.gap / 2}px ${frame.sideMargin}px calc(${frame.gap}px + env(safe-area-inset-bottom))`,
          display: "flex",
          flexDirection: "column",
          gap: frame.gap,
        }}
      >
        <EstimatorHeader colors={colors} sizes={sizes} />
        <Illustration colors={colors} sizes={sizes} sessionText={s.sessionText} />
        {s.isDataLoaded ? (
          <LevelWheel
            levels={s.availableLevels}
            selectedLevel={s.selectedLevel}
            colors={colors}
            sizes={sizes}
            onLevel={(level) => controller.selectLevel(level)}
          />
        ) : (
          <LoadingCard colors={colors} />
        )}
        <p
          style={{
            margin: 0,
            fontSize: textSize(frame.noteFont),
            fontWeight: 500,
            color: c.textTertiary,
            textAlign: "center",
          }}
        >
          {t.triggerSimulatedScoring}
        </p>
        <StartButton
          level={s.selectedLevel}
          colors={colors}
          sizes={sizes}
          onStart={() => controller.startScoreEstimation()}
        />
      </div>
      <NoticeDialog notice={noticeOf(s.dialogs.at(-1), t)} onClose={() => controller.closeDialog()} />
    </PageScaffold>
  );
}
