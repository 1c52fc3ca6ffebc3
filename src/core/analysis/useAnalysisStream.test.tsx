import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { _AppLocalizationsDelegate } from "../../l10n/AppLocalizations";
import { ApiService } from "../api/ApiService";
import { overrideApiSettings, resetApiSettings } from "../api/settings";
import { controlledBody, fixedPlatform, recordingFetch } from "../api/testing";
import { type AnalysisStream, useAnalysisStream } from "./useAnalysisStream";

vi.mock("../../l10n/tables", () => ({
  tableLoader: () => () => import("../../l10n/en").then((m) => m.en),
  tableTags: ["en"],
}));

let stream: AnalysisStream;
let appended = 0;
function AnalysisCard() {
  stream = useAnalysisStream({ onAppend: () => appended++ });
  return (
    <>
      <p data-testid="text">{stream.analysisText}</p>
      <p>{stream.isAnalyzing ? "analysing" : "idle"}</p>
    </>
  );
}

const delta = (content: string) => `data: {"choices":[{"delta":{"content":${JSON.stringify(content)}}}]}\n\n`;
const text = () => screen.getByTestId("text").textContent;
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

/** The real client's stream over a body the test feeds. */
function serving(status = 200) {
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
  overrideApiSettings({ aiUrl: "https://ai.test/api" });
});
afterEach(() => resetApiSettings());

describe("useAnalysisStream", () => {
  it("grows the text as events arrive, keeps appending after stop, and ends with the stream", async () => {
    const { open, body } = serving();
    render(<AnalysisCard />);
    act(() => stream.start(open));
    expect(screen.getByText("analysing")).toBeInTheDocument();
    await flush();

    body().push(delta("## Overview\n"));
    await flush();
    expect(text()).toBe("## Overview\n");
    body().push(`${delta("Good ")}data: not json at all\n\n`);
    await flush();
    expect(text()).toBe("## Overview\nGood not json at all");
    expect(appended).toBe(3);

    body().push('data: {"choices":[{"finish_reason":"stop","delta":{"content":"x"}}]}\n\n');
    await flush();
    expect(screen.getByText("idle")).toBeInTheDocument();
    body().push(`${delta("late")}data: [DONE]\n\n${delta("after done")}`);
    await flush();
    expect(text()).toBe("## Overview\nGood not json at alllate");
    expect(body().state.cancelled).toBe(true);
  });

  it("shows a refused request as an error line and ends", async () => {
    const { open } = serving(500);
    render(<AnalysisCard />);
    act(() => stream.start(open));
    await flush();
    expect(text()).toBe("Analysis error occurred: 请求失败: HTTP 500\n");
    expect(screen.getByText("idle")).toBeInTheDocument();
  });

  it("stops reading when the page goes, and nothing runs after", async () => {
    const { open, body } = serving();
    const { unmount } = render(<AnalysisCard />);
    act(() => stream.start(open));
    await flush();
    body().push(delta("first"));
    await flush();
    unmount();
    await flush();
    expect(body().state.cancelled).toBe(true);
    expect(appended).toBe(1);
  });

  it("reads one stream at a time", async () => {
    const { open, requests } = serving();
    render(<AnalysisCard />);
    act(() => stream.start(open));
    act(() => stream.start(open));
    await flush();
    expect(requests).toHaveLength(1);
  });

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
