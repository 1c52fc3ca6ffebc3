import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAnalysisStream } from "../../../core/analysis/useAnalysisStream";
import { ApiService } from "../../../core/api/ApiService";
import { log } from "../../../core/log";
import { useRouteExit, useRouteSettings } from "../../../core/navigation/RouteContext";
import { useShareImage } from "../../../core/share/useShareImage";
import { UserManager } from "../../../core/user/UserManager";
import { EndFollower } from "../../../core/widgets/EndFollower";
import { cubicBezier } from "../../../core/widgets/scrollAnimation";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { analysisFields } from "./analysisRequest";
import { readScoreResultArguments, type ScoreResultView } from "./args";
import { resultFilePrefix, resultShareMessages, resultShareText } from "./resultShare";
import { digitsAtTick, rollTickMs, rollTicks, targetDigits } from "./rollingDigits";

/**
 * Read once for the module from missing arguments, so the first render already has a complete view
 * to draw.
 */
const defaultView: ScoreResultView = readScoreResultArguments(undefined);
const easeOut = cubicBezier(0, 0, 0.58, 1);
const followMs = 300;

/**
 * The result page's state: the arguments read after the first frame, the rolling total, the one
 * analysis request once the total stands (never for a result from the history) and the share.
 */
export function useScoreResultPage() {
  const { arguments: routeArguments } = useRouteSettings();
  const t = useAppLocalizations();
  // The texts of the newest render, for the analysis request that starts once the total stands.
  const texts = useRef(t);
  useLayoutEffect(() => {
    texts.current = t;
  });
  const [view, setView] = useState<ScoreResultView>(defaultView);
  const [shown, setShown] = useState(false);
  const [displayedDigits, setDisplayedDigits] = useState<readonly number[]>([0, 0, 0]);
  const scroller = useRef<HTMLDivElement | null>(null);
  const area = useRef<HTMLDivElement | null>(null);
  // The page follows the analysis down only while the learner is at its end: the total and the
  // pass mark stay where the learner reads them, and a drag up is not fought.
  const [follower] = useState(() => new EndFollower({ durationMs: followMs, curve: easeOut }));
  const rollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const analysisRequested = useRef(false);

  useEffect(() => {
    const element = scroller.current;
    return element ? follower.attach(element) : undefined;
  }, [follower]);

  const analysis = useAnalysisStream({ onAppend: useCallback(() => follower.grew(), [follower]) });
  const startAnalysis = analysis.start;
  const share = useShareImage({
    prefix: resultFilePrefix,
    // Called after the capture, from the newest render.
    text: () => resultShareText(t, view.level, view.scores.total, view.scores.passed),
    area,
    messages: resultShareMessages,
  });

  const stopRolling = useCallback(() => {
    if (rollTimer.current !== null) clearInterval(rollTimer.current);
    rollTimer.current = null;
  }, []);
  useRouteExit(stopRolling);

  useEffect(() => {
    const read = readScoreResultArguments(routeArguments);
    if (read.ignored.length > 0) log(`ScoreResultPage 参数类型错误，使用默认值: ${read.ignored.join(", ")}`);
    setView(read);
    setShown(true);
    log(`ScoreResultPage 接收到考试数据: examSession = ${read.examSession}`);
    log(`ScoreResultPage 历史记录模式: ${read.isHistory}`);

    const target = targetDigits(read.scores.total);
    let tick = 0;
    rollTimer.current = setInterval(() => {
      tick += 1;
      setDisplayedDigits(digitsAtTick(target, tick));
      if (tick < rollTicks) return;
      stopRolling();
      const { level, scores, isHistory } = read;
      if (isHistory || analysisRequested.current || Object.keys(scores.questionAccuracy ?? {}).length === 0) return;
      analysisRequested.current = true;
      startAnalysis((signal) => {
        const fields = analysisFields(texts.current, level, scores.questionAccuracy ?? {}, currentUserId());
        return ApiService.instance.postStream(fields, { signal });
      });
    }, rollTickMs);
    return stopRolling;
  }, [routeArguments, startAnalysis, stopRolling]);

  return {
    view,
    shown,
    displayedDigits,
    scroller,
    area,
    analysisText: analysis.analysisText,
    isAnalyzing: analysis.isAnalyzing,
    isCapturing: share.isCapturing,
    shareResult: share.share,
  };
}

/**
 * Null without a current user; the request is still sent in that case.
 */
function currentUserId(): number | null {
  return UserManager.instance.currentUser?.userId ?? null;
}
