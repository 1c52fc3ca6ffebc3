/*
 * Opens the own-room page on a test navigator, with a fake host bridge standing in for the native
 * side, and checks what it draws and how it leaves. Messages the page sends are parsed into a
 * shared list, and replies go back through the listener the transport registered on the bridge.
 * The bridge, the navigator, the list and the recent log lines are renewed before each test, so a
 * call or line found in a test comes from that test. The back test depends on order: click, find
 * the recorded call, then answer it by its id.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type HostBridgeObject, HostTransport } from "../../../core/bridge/transport";
import { clearRecentLogLines, recentLogLines } from "../../../core/log";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { _AppLocalizationsDelegate } from "../../../l10n/AppLocalizations";
import { installNavigator, openPage } from "../../../test/pageHarness";
import { studyRoomRoutes } from "../../routes";
import { MyRoomPage } from "./MyRoomPage";

vi.mock("../../../l10n/tables", () => import("../../../test/englishTables"));

AppRoutes.declare(studyRoomRoutes);
AppRoutes.register("my-room", { page: MyRoomPage });

let navigator: NavigatorState;
const sent: Record<string, unknown>[] = [];
/**
 * Does nothing until the transport subscribes to the bridge; from then on it hands a message to
 * the transport as JSON text.
 */
let deliver: (message: unknown) => void = () => {};

beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
beforeEach(() => {
  sent.length = 0;
  clearRecentLogLines();
  const bridge: HostBridgeObject = {
    postMessage: (text) => sent.push(JSON.parse(text) as Record<string, unknown>),
    addEventListener: (_type, listener) => {
      deliver = (message) => listener({ data: JSON.stringify(message) });
    },
  };
  HostTransport.reset(bridge);
  navigator = installNavigator();
});
afterEach(() => HostTransport.reset(undefined));

// As the host opens it: the only page on the stack.
const open = () => openPage(navigator, "my-room", { languageCode: "zh-Hans" }, "replace");
/**
 * Texts come in document order, so comparing the whole array checks the ranking's order as well as
 * its figures.
 */
const figures = () => screen.getAllByTestId("ranking-figure").map((f) => f.textContent);

describe("MyRoomPage", () => {
  it("shows today's ranking first, the cumulative one on its tab, in the same order", async () => {
    await open();
    expect(figures()).toEqual([
      "今日学习 128分钟",
      "今日学习 120分钟",
      "今日学习 98分钟",
      "今日学习 85分钟",
      "今日学习 76分钟",
    ]);
    expect(screen.getAllByTestId("ranking-row").map((r) => r.dataset.me)).toEqual([
      "false",
      "true",
      "false",
      "false",
      "false",
    ]);
    // The second round clicks the tab that is already selected, which must change nothing.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(screen.getByRole("tab", { name: "累计排行" })));
      // Same rows as the daily tab at five points a minute, the rate rankingFigure falls back on:
      // 128 minutes give 640 points, 76 give 380.
      expect(figures()).toEqual([
        "累计贡献 640积分",
        "累计贡献 600积分",
        "累计贡献 490积分",
        "累计贡献 425积分",
        "累计贡献 380积分",
      ]);
    }
    expect(screen.getByRole("tab", { name: "累计排行" })).toHaveAttribute("aria-selected", "true");
  });

  it("shows the sample's week, figures and reward progress", async () => {
    await open();
    expect(screen.getByTestId("week-days")).toHaveTextContent("本周情况（6/7天）");
    // Six of seven days is 85.714…%, so only the leading digits are matched.
    expect(screen.getByTestId("week-bar").style.width).toMatch(/^85\.71/);
    // questionsAnswered multiplies the finished days by 64, so 1792 means 28 days; wordsLearned
    // then needs 800 words a day to reach 22400.
    expect(screen.getAllByTestId("stat-item").map((s) => s.textContent)).toEqual(["累计学词22400", "累计答题1792"]);
    const circles = within(screen.getByTestId("challenge-row")).getAllByTestId("progress-circle");
    expect(circles.map((c) => c.dataset.done)).toEqual(["true", "true", "true", "true", "true", "false", "false"]);
    // Five days are done, and only the fifth circle, the last done one, carries the ring.
    expect(circles.map((c) => c.dataset.ringed)).toEqual([
      "false",
      "false",
      "false",
      "false",
      "true",
      "false",
      "false",
    ]);
    expect(screen.queryByText("46%")).toBeNull();
    expect(screen.getByText("120 积分")).toBeInTheDocument();
  });

  it.each([
    ["an answer", { result: null }, "Successfully returned to native", "Failed to return to native: busy"],
    [
      "a failure",
      { error: { code: "E", message: "busy" } },
      "Failed to return to native: busy",
      "Successfully returned to native",
    ],
  ])("back resets the stack and asks the host to close; after %s it logs so", async (_name, reply, last, never) => {
    await open();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /back/i })));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/"]);
    const call = sent.find((m) => m.method === "popViewController");
    expect(call).toMatchObject({ kind: "call", channel: "com.velmor.flutter/navigation" });
    // The reply repeats the id of the recorded call, which ties it to the request still waiting.
    await act(async () => deliver({ kind: "reply", id: call?.id, ...reply }));
    const lines = recentLogLines();
    // The root page's own lines may follow; the outcome comes after the attempt.
    expect(lines.indexOf(last)).toBeGreaterThan(lines.indexOf("Attempting to return to native..."));
    expect(lines).toContain("Attempting to return to native...");
    expect(lines).not.toContain(never);
  });
});
