import { type RefObject, useCallback, useRef, useState } from "react";
import { apiSettings } from "../../../core/api/settings";
import { OneAtATime } from "../../../core/async/OneAtATime";
import { timedOut, withinTimeLimit } from "../../../core/async/timeLimit";
import { usePageGuard } from "../../../core/data/usePageGuard";
import { dismissSnack, showSnack } from "../../../core/errors/snackbarStore";
import { JsonReader, RecordTypeError } from "../../../core/json/JsonReader";
import { errorText, log } from "../../../core/log";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { useRoute, useRouteExit } from "../../../core/navigation/RouteContext";
import { palette } from "../../../core/theme/palette";
import { type AppLocalizations, useAppLocalizations } from "../../../l10n/AppLocalizations";
import { isReceived, submitEstimate } from "../../api/estimate";
import type { AnswerMap } from "../../models/AnswerMap";
import { describeResultArguments, type ScoreResultArguments } from "../../models/routeArguments";
import { buildScoreSummary, truncateScore } from "../../models/ScoreSummary";
import { buildSubmissionBody } from "../../models/submission";
import type { Notice } from "../../widgets/NoticeDialog";
import { areAllQuestionsAnswered, findFirstUnansweredQuestion, type QuestionPosition } from "./sheetProgress";
import type { SheetState } from "./useScoreEstimationPage";

/** The reply's "totalScore" for answers taken but not scored yet, and for a paper answered before. */
export const submitCodes = { processing: -1, alreadySubmitted: -2 } as const;

const reminderMs = 2000;

export interface SubmissionDeps {
  readonly sheet: SheetState;
  /** The answers as they are at the moment of reading. */
  readonly answers: RefObject<AnswerMap>;
  readonly scrollToQuestion: (position: QuestionPosition) => void;
  /** The answers were scored: the sheet they were kept for starts empty next time. */
  readonly onScored?: () => void;
}

/**
 * The two ways a readable reply can end; an unreadable one throws instead.
 */
type Outcome =
  | { readonly kind: "notice"; readonly notice: Notice }
  | { readonly kind: "scored"; readonly args: ScoreResultArguments };

/**
 * Sorts a reply by its total. The two codes are checked before partScores is required, so a reply
 * that carries a code needs no scores. A missing total, or missing part scores on a scored reply,
 * throws, and the caller turns that into the failure notice.
 */
function readReply(data: unknown, sheet: SheetState, answers: AnswerMap, t: AppLocalizations): Outcome {
  const reply = JsonReader.of(data);
  const totalScore = reply.optionalNumber("totalScore");
  if (totalScore === undefined) throw RecordTypeError.of("totalScore", "a number", undefined);
  const total = truncateScore(totalScore);
  if (total === submitCodes.processing) {
    return { kind: "notice", notice: { title: t.dataProcessing, message: t.dataProcessingMessage } };
  }
  if (total === submitCodes.alreadySubmitted) {
    return { kind: "notice", notice: { title: t.alreadySubmitted, message: t.alreadySubmittedMessage } };
  }
  const partScores = reply.optionalObject("partScores");
  if (!partScores) throw RecordTypeError.of("partScores", "a JSON object", undefined);
  const scores = buildScoreSummary(
    sheet.examData.parts,
    sheet.level,
    total,
    partScores,
    reply.object("bigQuestionAccuracyRates"),
  );
  return {
    kind: "scored",
    args: { level: sheet.level, scores, answers, examSession: sheet.sessionText },
  };
}

/** The submit bar's press: the completeness check, the request, its dialogs, and the move to the result. */
export function useSubmission({ sheet, answers, scrollToQuestion, onScored }: SubmissionDeps) {
  const t = useAppLocalizations();
  const isShown = usePageGuard();
  const route = useRoute();
  const progressShown = useRef<number | null>(null);
  const request = useRef<AbortController | null>(null);
  useRouteExit(
    useCallback(() => {
      // A reply that never comes must not leave its progress message over the next page.
      if (progressShown.current !== null) dismissSnack(progressShown.current);
      request.current?.abort();
    }, []),
  );
  // A second press while one is on its way would record the estimate twice.
  const [inFlight] = useState(() => new OneAtATime());
  const [submitting, setSubmitting] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);

  const submitAnswers = useCallback(async () => {
    await inFlight.run(async () => {
      log("=== 开始提交答案 ===");
      const current = answers.current;
      if (!areAllQuestionsAnswered(sheet.examData, current)) {
        log("存在未回答的题目，不允许提交");
        const first = findFirstUnansweredQuestion(sheet.examData, current);
        if (!first) return;
        scrollToQuestion(first);
        showSnack({ message: t.pleaseAnswerAllQuestions, backgroundColor: palette.orange500, durationMs: reminderMs });
        return;
      }
      // The message and the busy button last as long as the request, up to its time limit.
      const progress = showSnack({
        message: t.submittingAnswers,
        backgroundColor: palette.blue500,
        durationMs: null,
        busy: true,
      });
      progressShown.current = progress;
      setSubmitting(true);
      const controller = new AbortController();
      request.current = controller;
      try {
        const body = buildSubmissionBody(sheet.examData, current);
        log(`提交给服务器的数据: ${JSON.stringify(body)}`);
        const limitMs = apiSettings().submitTimeLimitMs;
        const response = await withinTimeLimit(limitMs, (signal) => submitEstimate(body, { signal }), controller);
        dismissSnack(progress);
        // A reply for a sheet that was left neither navigates nor opens a dialog.
        if (!isShown()) return;
        // Out of time: a retry is safe, the backend answers a second sheet for the paper with -2.
        if (response === timedOut) log(`提交答案超时: ${limitMs} ms`);
        if (response === timedOut || !isReceived(response)) {
          setNotice({ title: t.submissionFailed, message: t.networkError(t.submissionFailed), dismissible: true });
          return;
        }
        const outcome = readReply(response.data, sheet, answers.current, t);
        if (outcome.kind === "notice") {
          setNotice(outcome.notice);
          return;
        }
        onScored?.();
        log(`跳转到结果页: ${describeResultArguments(outcome.args)}`);
        if (route)
          void NavigationService.navigatorKey.current?.replaceRouteNamed(route, "/score-result", {
            arguments: outcome.args,
          });
      } catch (error) {
        dismissSnack(progress);
        log(`提交答案失败: ${errorText(error)}`);
        if (isShown())
          setNotice({ title: t.submissionFailed, message: t.networkError(errorText(error)), dismissible: true });
      } finally {
        progressShown.current = null;
        request.current = null;
        setSubmitting(false);
      }
    });
  }, [inFlight, answers, sheet, scrollToQuestion, onScored, t, isShown, route]);

  return { submitAnswers, submitting, notice, closeNotice: () => setNotice(null) };
}
