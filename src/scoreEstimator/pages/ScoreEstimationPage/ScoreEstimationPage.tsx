/*
 * Draws the answer sheet and joins two hooks: one holds the paper, the answers, the selected tab
 * and the scrolling, the other checks and sends the answers. A choice goes through page.choose
 * into new sheet state, and the render that follows updates the sections and the submit button.
 * The submission takes the answers as a ref beside the sheet, so it can read choices made after
 * the render that started it. Sections and rows hand their elements back through the register
 * callbacks, which gives the tabs and the jump to an unanswered question something to scroll to.
 */
import { useEffect } from "react";
import { log } from "../../../core/log";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { palette } from "../../../core/theme/palette";
import { withAlpha } from "../../../core/theme/withAlpha";
import { TabBar } from "../../../core/widgets/TabBar";
import { TitleText } from "../../../core/widgets/TitleText";
import { tabPanelId } from "../../../core/widgets/tabIds";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { answeredCount } from "../../models/AnswerMap";
import { partTitle } from "../../models/ExamData";
import { NoticeDialog } from "../../widgets/NoticeDialog";
import { SheetSection } from "./SheetSection";
import { SubmitBar } from "./SubmitBar";
import { canSubmitAnswers, totalQuestionCount } from "./sheetProgress";
import { sheetSizesFor } from "./sheetSizes";
import { useScoreEstimationPage } from "./useScoreEstimationPage";
import { useSubmission } from "./useSubmission";

/**
 * The tab bar and the section ids are both built from this prefix, so the two uses must stay the
 * same.
 */
const idPrefix = "score-estimation";

// The level comes from the host: a long one wraps at large text, but the bar keeps room for the page.

/** The answer sheet: a tab and a section per part, a card per question group, a row of choices per question. */
export function ScoreEstimationPage() {
  const t = useAppLocalizations();
  const theme = useBuildContextTheme();
  const c = theme.colors;
  // Picked once per render and handed down, so the bar, the tabs and the sections agree on phone
  // or tablet sizes.
  const sizes = sheetSizesFor(theme.screenWidth);
  const page = useScoreEstimationPage();
  const { sheet } = page;
  const { submitAnswers, submitting, notice, closeNotice } = useSubmission({
    sheet,
    answers: page.answers,
    scrollToQuestion: page.scrollToQuestion,
    onScored: page.forgetAnswers,
  });
  const total = totalQuestionCount(sheet.examData);
  const answered = answeredCount(sheet.answers);
  // Runs after the first render and then when one of the two counts has changed; other renders add
  // no log line.
  useEffect(() => log(`总题目数: ${total}, 已答题目数: ${answered}`), [total, answered]);

  // The scaffold's own scrolling is off because the scroll positions are worked out against the
  // inner div that holds page.scroller. With no parts yet, the tab row still keeps its height and
  // draws no tabs. The tab index is capped at the last part: with 3 parts, an index of 5 would
  // select 2.
  return (
    <PageScaffold
      testId="score-estimation-page"
      scrollBody={false}
      title={
        <TitleText
          text={t.scoreEstimationTitle(sheet.level)}
          fontSize={sizes.titleFont}
          style={{ textAlign: "center", marginRight: 48 }}
        />
      }
      appBarShadowColor={withAlpha(palette.black, 0.1)}
      appBarBottom={
        <div
          data-testid="sheet-tab-row"
          style={{ display: "flex", minHeight: sizes.tabHeight, backgroundColor: c.background }}
        >
          {sheet.examData.parts.length > 0 ? (
            <TabBar
              labels={sheet.examData.parts.map(partTitle)}
              index={Math.min(sheet.tabIndex, sheet.examData.parts.length - 1)}
              onChange={page.selectTab}
              idPrefix={idPrefix}
              look={{
                fontSize: sizes.tabFont,
                unselectedColor: c.textTertiary,
                unselectedWeight: 400,
                indicatorThickness: sizes.indicator,
                height: sizes.tabHeight,
              }}
            />
          ) : null}
        </div>
      }
      bottom={
        <SubmitBar
          enabled={canSubmitAnswers(sheet.examData, sheet.answers)}
          busy={submitting}
          sizes={sizes}
          onSubmit={() => void submitAnswers()}
        />
      }
    >
      <div
        ref={page.scroller}
        data-testid="answer-sheet"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", position: "relative", WebkitOverflowScrolling: "touch" }}
      >
        <div
          style={{
            boxSizing: "border-box",
            maxWidth: sizes.maxWidth ?? undefined,
            margin: "0 auto",
            padding: sizes.inset,
          }}
        >
          {sheet.examData.parts.map((part, i) => (
            <SheetSection
              // biome-ignore lint/suspicious/noArrayIndexKey: parts are positions in the sorted paper
              key={i}
              index={i}
              id={tabPanelId(idPrefix, i)}
              part={part}
              answers={sheet.answers.get(i)}
              sizes={sizes}
              onChoose={page.choose}
              registerRow={page.registerRow}
              registerSection={page.registerSection}
            />
          ))}
          <div style={{ height: 100 }} />
        </div>
      </div>
      <NoticeDialog notice={notice} onClose={closeNotice} />
    </PageScaffold>
  );
}
