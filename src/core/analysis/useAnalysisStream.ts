import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppLocalizations } from "../../l10n/AppLocalizations";
import { errorText, log } from "../log";
import { useRouteExit } from "../navigation/RouteContext";
import { readAnalysisPayload } from "./analysisPayload";
import { FrameText, nextTask } from "./frameText";

/** How long the read loop works through waiting items before it lets the page draw (a long task is over 50). */
const sliceMs = 40;

export interface AnalysisStream {
  /** Everything received so far, with the error lines appended. */
  readonly analysisText: string;
  /** From the start until the stream ends, fails or reports "stop". */
  readonly isAnalyzing: boolean;
  /**
   * Empties the text and reads the stream that `open` makes (for example
   * `(signal) => ApiService.instance.postStream(fields, { signal })`). Refused while a stream is
   * still open.
   */
  readonly start: (open: (signal: AbortSignal) => AsyncIterable<string>) => void;
}

export interface AnalysisStreamOptions {
  /** Runs after each piece that grew the text (the page scrolls to its end). */
  readonly onAppend?: () => void;
}

/**
 * The analysis answer as it streams in. Leaving the page (its route leaves the stack, or it
 * unmounts) cancels the stream; nothing runs after, and no stream starts any more.
 */
export function useAnalysisStream(options: AnalysisStreamOptions = {}): AnalysisStream {
  const t = useAppLocalizations();
  const latest = useRef({ t, options });
  useLayoutEffect(() => {
    latest.current = { t, options };
  });
  const [analysisText, setAnalysisText] = useState("");
  const [isAnalyzing, setIsAnalyzing] = useState(false);
  const running = useRef<AbortController | null>(null);
  const left = useRef(false);

  const leave = useCallback(() => {
    left.current = true;
    running.current?.abort();
    running.current = null;
  }, []);
  useEffect(() => leave, [leave]);
  // The stream ends the moment the route leaves the stack, whoever removes it.
  useRouteExit(leave);

  const start = useCallback((open: (signal: AbortSignal) => AsyncIterable<string>) => {
    if (running.current || left.current) return;
    const controller = new AbortController();
    running.current = controller;
    const live = () => !controller.signal.aborted;
    const finish = () => {
      if (running.current === controller) running.current = null;
    };
    setIsAnalyzing(true);
    setAnalysisText("");

    let items: AsyncIterator<string>;
    try {
      items = open(controller.signal)[Symbol.asyncIterator]();
    } catch (error) {
      finish();
      setIsAnalyzing(false);
      setAnalysisText(latest.current.t.getUserInfoFailed(errorText(error)));
      return;
    }
    // Pieces can come far faster than frames: the text reaches the page once a frame.
    const text = new FrameText((value) => {
      setAnalysisText(value);
      latest.current.options.onAppend?.();
    });
    // Leaving the page ends the read at once; the stream cancels its reply body.
    controller.signal.addEventListener(
      "abort",
      () => {
        text.stop();
        void items.return?.().catch(() => undefined);
      },
      { once: true },
    );
    // The spinner goes in the same render as the last pieces.
    const end = () => {
      text.flush();
      setIsAnalyzing(false);
    };

    void (async () => {
      try {
        let slice = performance.now();
        for (let step = await items.next(); !step.done && live(); step = await items.next()) {
          const read = readAnalysisPayload(step.value, latest.current.t.analysisErrorOccurred);
          if (read.kind === "append") text.append(read.text);
          else if (read.kind === "stop") end();
          // Items already received come without a pause: let frames in between.
          if (performance.now() - slice > sliceMs) {
            await nextTask();
            if (!live()) return;
            slice = performance.now();
          }
        }
        if (live()) end();
      } catch (error) {
        if (!live()) return;
        log(`Analysis stream failed: ${errorText(error)}`);
        text.append(latest.current.t.analysisFailed(errorText(error)));
        end();
      } finally {
        finish();
      }
    })();
  }, []);

  return { analysisText, isAnalyzing, start };
}
