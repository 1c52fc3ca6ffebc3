/*
 * Runs the hook against the real ApiService stream, with a response body the test feeds and
 * animation frames that run only when the test asks. `flush` lets pieces arrive without drawing,
 * and `frame` does the same and then draws, so a test can tell what was received from what is
 * shown. The card hands the hook's latest result to `stream` and records each render. `serving`
 * has to come before `start`, because it replaces the ApiService instance that `open` looks up
 * when called.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { _AppLocalizationsDelegate } from "../../l10n/AppLocalizations";
import { controlledBody, fixedPlatform, recordingFetch } from "../../test/fakeFetch";
import { ApiService } from "../api/ApiService";
import { overrideApiSettings, resetApiSettings } from "../api/settings";
import { type AnalysisStream, useAnalysisStream } from "./useAnalysisStream";

// Vitest lifts this call above the imports, so the table module is already replaced when the
// localizations load it. The expected error lines below are the English texts.
vi.mock("../../l10n/tables", () => ({
  tableLoader: () => () => import("../../l10n/en").then((m) => m.en),
  tableTags: ["en"],
}));

/**
 * Assigned on each render of the card, so it can be used only after `render`.
 */
let stream: AnalysisStream;
let appended = 0;
/** What each render showed: the text and whether the spinner ran. */
let renders: { text: string; analysing: boolean }[] = [];
function AnalysisCard() {
  // Counts commits to the page, not pieces: several pieces committed in one frame add 1.
  stream = useAnalysisStream({ onAppend: () => appended++ });
  renders.push({ text: stream.analysisText, analysing: stream.isAnalyzing });
  return (
    <>
      <p data-testid="text">{stream.analysisText}</p>
      <p>{stream.isAnalyzing ? "analysing" : "idle"}</p>
    </>
  );
}

/**
 * JSON.stringify escapes a line break in the content, so the event stays on one data line; the
 * blank line after it ends the event.
 */
const delta = (content: string) => `data: {"choices":[{"delta":{"content":${JSON.stringify(content)}}}]}\n\n`;
const text = () => screen.getByTestId("text").textContent;
/**
 * Waits on a real 5 ms timer, which leaves time for pending promises and message ports. The
 * stubbed animation frames do not run meanwhile.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

// Frames come when the test says: many pieces can arrive between two of them.
let frames = new Map<number, FrameRequestCallback>();
/**
 * Not reset between tests, so an id is never used twice and a late cancel from an earlier test
 * cannot drop a newer frame.
 */
let nextFrame = 1;
let framesRun = 0;
/** Waits for the pieces in flight, then draws one frame. */
const frame = async () => {
  await flush();
  act(() => {
    // The map is swapped before the callbacks run, so a frame requested by one of them waits for
    // the next call.
    const due = [...frames.values()];
    frames = new Map();
    framesRun += 1;
    for (const run of due) run(performance.now());
  });
};

/** The real client's stream over a body the test feeds. */
function serving(status = 200) {
  // Stays undefined until the request reaches the fake fetch, so tests call `body()` only after
  // `start` and a flush.
  let body: ReturnType<typeof controlledBody> | undefined;
  const recorder = recordingFetch(({ init }) => {
    body = controlledBody(init.signal);
    return new Response(body.stream, { status });
  });
  ApiService.reset({ fetch: recorder.fetch, platform: fixedPlatform });
  const open = (signal: AbortSignal) => ApiService.instance.postStream({ messages: "[]", userId: null }, { signal });
  return { open, requests: recorder.requests, body: () => body as ReturnType<typeof controlledBody> };
}

beforeAll(async () => {
  await _AppLocalizationsDelegate.load({ languageCode: "en" });
});
beforeEach(() => {
  appended = 0;
  renders = [];
  framesRun = 0;
  frames = new Map();
  vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) => {
    frames.set(nextFrame, run);
    return nextFrame++;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  overrideApiSettings({ aiUrl: "https://ai.test/api" });
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetApiSettings();
});

describe("useAnalysisStream", () => {
  it("grows the text as events arrive, keeps appending after stop, and ends with the stream", async () => {
    const { open, body } = serving();
    render(<AnalysisCard />);
    act(() => stream.start(open));
    expect(screen.getByText("analysing")).toBeInTheDocument();
    await flush();

    body().push(delta("## Overview\n"));
    await frame();
    expect(text()).toBe("## Overview\n");
    // Two events in one push: the second is not JSON, so its payload is appended as it came. Both
    // land in the same frame, which makes this the second commit.
    body().push(`${delta("Good ")}data: not json at all\n\n`);
    await frame();
    expect(text()).toBe("## Overview\nGood not json at all");
    // One commit, and one scroll, a frame.
    expect(appended).toBe(2);

    // "stop" is checked before the delta, so the "x" beside it never reaches the text.
    body().push('data: {"choices":[{"finish_reason":"stop","delta":{"content":"x"}}]}\n\n');
    await flush();
    expect(screen.getByText("idle")).toBeInTheDocument();
    // "late" still arrives because "stop" ends only the spinner. [DONE] ends the stream itself, so
    // the piece after it is not shown and the body is cancelled from this side.
    body().push(`${delta("late")}data: [DONE]\n\n${delta("after done")}`);
    await frame();
    expect(text()).toBe("## Overview\nGood not json at alllate");
    expect(body().state.cancelled).toBe(true);
  });

  it("shows a refused request as an error line and ends", async () => {
    const { open } = serving(500);
    render(<AnalysisCard />);
    act(() => stream.start(open));
    await flush();
    // No frame is drawn here: the end of the stream commits the waiting text itself. The closing
    // line break is the one added to an "error" payload; a thrown failure would have none.
    expect(text()).toBe("Analysis error occurred: 请求失败: HTTP 500\n");
    expect(screen.getByText("idle")).toBeInTheDocument();
  });

  it("gathers the pieces that come between two frames into one render, whole and in order", async () => {
    const { open, body } = serving();
    render(<AnalysisCard />);
    act(() => stream.start(open));
    await flush();
    const pieces = Array.from({ length: 400 }, (_, i) => `${i}番🎌 `);
    const events = new TextEncoder().encode(pieces.slice(0, 250).map(delta).join(""));
    // 0xf0 is the first of the flag's four UTF-8 bytes, so adding 2 cuts the character in half.
    // The text is whole only if the decoder carries the two bytes over to the next push.
    const inEmoji = events.indexOf(0xf0) + 2;
    body().push(events.subarray(0, inEmoji));
    body().push(events.subarray(inEmoji));
    await frame();
    expect(text()).toBe(pieces.slice(0, 250).join(""));

    body().push(pieces.slice(250).map(delta).join(""));
    body().push('data: {"choices":[{"finish_reason":"stop","delta":{}}]}\n\n');
    await flush();
    expect(screen.getByText("idle")).toBeInTheDocument();
    // The spinner goes in the render that brings the last pieces, without waiting for a frame.
    expect(renders.find((shown) => !shown.analysing && shown.text !== "")?.text).toBe(pieces.join(""));
    // With one frame drawn the limit is 2: that frame's commit and the one made by "stop". The
    // distinct texts may then number 3, counting the empty one at the start.
    expect(appended).toBeLessThanOrEqual(framesRun + 1);
    expect(new Set(renders.map((shown) => shown.text)).size).toBeLessThanOrEqual(framesRun + 2);
  });

  it("stops reading when the page goes, and nothing runs after, not even pieces waiting for a frame", async () => {
    const { open, body } = serving();
    const { unmount } = render(<AnalysisCard />);
    act(() => stream.start(open));
    await flush();
    body().push(delta("first"));
    await frame();
    // This piece is received and waits for a frame; unmounting cancels that frame, so the count
    // stays at 1.
    body().push(delta(" second"));
    await flush();
    unmount();
    await frame();
    expect(body().state.cancelled).toBe(true);
    expect(appended).toBe(1);
    expect(renders.at(-1)?.text).toBe("first");
  });

  it("reads one stream at a time", async () => {
    const { open, requests } = serving();
    render(<AnalysisCard />);
    act(() => stream.start(open));
    // The first call has already stored its controller, so this one returns before it calls
    // `open`.
    act(() => stream.start(open));
    await flush();
    expect(requests).toHaveLength(1);
  });

  // The two rows fail at different points. A throw from `open` itself replaces the text, while a
  // throw during reading is added to the piece still waiting for its frame, and both are committed
  // together.
  it.each([
    [
      "the request cannot be built",
      () => {
        throw new Error("no user record");
      },
      "Failed to get user information: no user record",
    ],
    [
      "the stream itself fails, appended without a separator",
      () =>
        (async function* () {
          yield '{"content":"part"}';
          throw new Error("socket closed");
        })(),
      "partAnalysis failed: socket closed",
    ],
  ])("when %s", async (_name, open, expected) => {
    render(<AnalysisCard />);
    act(() => stream.start(open));
    await flush();
    expect(text()).toBe(expected);
    expect(screen.getByText("idle")).toBeInTheDocument();
  });
});
