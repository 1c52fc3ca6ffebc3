/*
 * Draws the score history from the state its hook returns, choosing one of four bodies: loading,
 * error, cards or an empty notice. The screen width settles the sizes once per render, and they
 * are passed to the chips, cards and notices alike. Taps go back to the hook, which changes the
 * level, reloads or opens the result; the page keeps no state of its own.
 */
import AddIcon from "@mui/icons-material/Add";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import QuizOutlinedIcon from "@mui/icons-material/QuizOutlined";
import RefreshIcon from "@mui/icons-material/Refresh";
import IconButton from "@mui/material/IconButton";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { popOrReturnToHost } from "../../../core/navigation/returnToHost";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { TitleText } from "../../../core/widgets/TitleText";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { HistoryCard } from "./HistoryCard";
import { HistoryLoading, HistoryNotice } from "./HistoryNotice";
import { historySizesFor } from "./historySizes";
import { LevelFilterChips } from "./LevelFilterChips";
import { useScoreHistoryPage } from "./useScoreHistoryPage";

/** The user's earlier estimates, narrowed by level; a finished one reopens on the result page. */
export function ScoreHistoryPage() {
  const t = useAppLocalizations();
  const theme = useBuildContextTheme();
  const c = theme.colors;
  const sizes = historySizesFor(theme.screenWidth);
  const page = useScoreHistoryPage();
  // Shared by the refresh button and the error view's retry. The wrapper keeps the click event
  // from reaching the loader as an argument.
  const reload = () => void page.loadHistoryData();

  // The order of the cases matters. After a failed refresh `filteredData` can still hold the
  // earlier list, so the error has to be tested before it. The last case covers both a user
  // without estimates and a chip that matches none, such as N2 when the reply holds only N1.
  const body = page.isLoading ? (
    <HistoryLoading sizes={sizes} />
  ) : page.errorMessage !== null ? (
    <HistoryNotice
      testId="history-error"
      sizes={sizes}
      Icon={ErrorOutlineIcon}
      heading={t.loadFailed}
      message={page.errorMessage || t.unknownError}
      ButtonIcon={RefreshIcon}
      buttonLabel={t.retry}
      onPress={reload}
    />
  ) : page.filteredData.length > 0 ? (
    <div style={{ padding: `${sizes.padding.down}px ${sizes.padding.across}px` }}>
      {page.filteredData.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions in the reply, which has no ids to rely on
        <HistoryCard key={index} item={item} sizes={sizes} onOpen={page.viewDetail} />
      ))}
    </div>
  ) : (
    <HistoryNotice
      testId="history-empty"
      sizes={sizes}
      Icon={QuizOutlinedIcon}
      heading={t.noScoreHistory}
      message={t.goTakeFirstTest}
      ButtonIcon={AddIcon}
      buttonLabel={t.startScoring}
      onPress={() => popOrReturnToHost()}
    />
  );

  // The scaffold does not scroll; only the inner body does, so the chips stay in place above a
  // long list. Both flex boxes need `minHeight: 0`, since they would otherwise refuse to shrink
  // below their content. The chips remain beside an error or empty notice, which leaves a way back
  // to "All".
  return (
    <PageScaffold
      testId="score-history-page"
      scrollBody={false}
      title={
        <TitleText text={t.scoreHistory} fontSize={sizes.titleFont} style={{ textAlign: "center", fontWeight: 600 }} />
      }
      actions={
        <IconButton aria-label={t.retry} onClick={reload} sx={{ width: 48, height: 48, color: c.textPrimary }}>
          <RefreshIcon />
        </IconButton>
      }
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: "100%",
          maxWidth: sizes.contentMaxWidth ?? undefined,
          margin: "0 auto",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {page.isLoading ? null : (
          <LevelFilterChips
            levelFilters={page.levelFilters}
            selectedLevel={page.selectedLevel}
            sizes={sizes}
            onSelect={page.selectLevel}
          />
        )}
        <div
          data-testid="history-body"
          style={{ flex: 1, minHeight: 0, overflowY: "auto", WebkitOverflowScrolling: "touch" }}
        >
          {body}
        </div>
      </div>
    </PageScaffold>
  );
}
