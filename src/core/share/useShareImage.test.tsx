/*
 * Drives the share hook through a small page, with the PNG capture mocked and a fake host bridge
 * and clipboard standing at its two exits. A press queues the progress message, mounts the band,
 * waits, captures, then sends the image to the host, with the clipboard as fallback when the host
 * cannot take it. Fake timers let the tests stop between these steps. The snack queue, host
 * transport, capture mock and `figure` are shared by the tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { _AppLocalizationsDelegate } from "../../l10n/AppLocalizations";
import { capturePng } from "../../platform/capture/capturePng";
import { type HostBridgeObject, HostTransport } from "../bridge/transport";
import { SnackbarHost } from "../errors/SnackbarHost";
import { clearSnacks, queuedSnacks, showSnack } from "../errors/snackbarStore";
import { ThemeProvider } from "../theme/ThemeProvider";
import { ShareWatermark } from "./ShareWatermark";
import { type ShareMessages, useShareImage } from "./useShareImage";

// Every language tag gets the English table, since the assertions quote English messages.
vi.mock("../../l10n/tables", () => ({
  tableLoader: () => () => import("../../l10n/en").then((m) => m.en),
  tableTags: ["en"],
}));
vi.mock("../../platform/capture/capturePng", () => ({ capturePng: vi.fn() }));
const capture = vi.mocked(capturePng);

/**
 * Four bytes are enough, as nothing decodes the image; in base64 they are the "iVBORw==" expected
 * in the host message.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

/** A host that answers every call with `reply` and records what it was sent. */
function host(reply: Record<string, unknown>) {
  // The array is returned before any call has been made and fills up as messages arrive, so tests
  // read it after sharing.
  const calls: { method: string; arguments: { text: string; fileName: string; imageData: unknown } }[] = [];
  let deliver: (event: { data: unknown }) => void = () => {};
  const bridge: HostBridgeObject = {
    postMessage: (text) => {
      const message = JSON.parse(text) as { kind: string; id: string };
      // Other kinds of message are neither recorded nor answered, which keeps the call counts down
      // to real method calls.
      if (message.kind !== "call") return;
      calls.push(message as unknown as (typeof calls)[number]);
      // The reply carries the id of its call and comes in a microtask, after postMessage has
      // returned, so the sender never sees an answer inside its own send.
      queueMicrotask(() => deliver({ data: JSON.stringify({ kind: "reply", id: message.id, ...reply }) }));
    },
    addEventListener: (_type, listener) => {
      deliver = listener;
    },
  };
  // Installs this bridge for the test; it has to happen before the page shares.
  HostTransport.reset(bridge);
  return calls;
}

function clipboard(works: boolean) {
  const writeText = vi.fn(async () => {
    if (!works) throw new DOMException("refused", "NotAllowedError");
  });
  vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
  // Copying by selection fails in both modes, so with `works` false there is no way left to copy,
  // and with `works` true only writeText can succeed.
  document.execCommand = vi.fn(() => false);
  return writeText;
}

/**
 * Kept because `clipboard` assigns document.execCommand directly, which vi.unstubAllGlobals does
 * not undo.
 */
const selectionCopy = document.execCommand;
let figure = "3";
/** A page that shares its area; the snack bar is drawn unless `snackBar` is false (its code not come yet). */
function SharingPage({ messages, snackBar = true }: { messages?: Partial<ShareMessages>; snackBar?: boolean }) {
  const area = useRef<HTMLDivElement>(null);
  const { isCapturing, share } = useShareImage({
    prefix: "word_stats_",
    // Read when the hook calls it, not at render, so a change to `figure` shows in the shared text
    // without another render.
    text: () => `I learned ${figure} words`,
    area,
    messages,
  });
  return (
    <>
      <div ref={area} data-testid="area">
        <p>Today</p>
        {isCapturing && <ShareWatermark />}
      </div>
      <button type="button" onClick={() => void share()}>
        share
      </button>
      {snackBar ? <SnackbarHost /> : null}
    </>
  );
}

/** Lets the 100 ms layout wait and the host's reply run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(150));
/**
 * A snack without a colour of its own is listed as "default", which tells the progress message
 * from coloured outcomes.
 */
const messages = () => queuedSnacks().map((snack) => [snack.message, snack.backgroundColor ?? "default"]);
const bandInArea = () => screen.getByTestId("area").querySelector('[data-testid="share-watermark"]') !== null;

beforeAll(async () => {
  // Loaded once, before beforeEach installs the fake timers, so the texts are there for the first
  // render.
  await _AppLocalizationsDelegate.load({ languageCode: "en" });
});
beforeEach(() => {
  vi.useFakeTimers();
  clearSnacks();
  // Drops the previous test's implementation as well as its calls; the tests that count captures
  // rely on starting from zero.
  capture.mockReset();
  figure = "3";
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.execCommand = selectionCopy;
  HostTransport.reset(undefined);
});

describe("useShareImage", () => {
  const colors = ThemeProvider.instance.colorScheme;
  const progress = ["Generating share image...", "default"];

  it("captures the area with its band, hands image, text and file name to the host, and shows only the progress", async () => {
    const calls = host({ result: null });
    const writeText = clipboard(true);
    const bandSeen: boolean[] = [];
    capture.mockImplementation(async (element) => {
      // Noted during the capture, because the band is gone again by the time the share has ended.
      bandSeen.push(element?.querySelector('[data-testid="share-watermark"]') !== null);
      // The sentence is made after the capture: it carries what the page holds then.
      figure = "4";
      return png;
    });
    render(<SharingPage />);
    fireEvent.click(screen.getByRole("button", { name: "share" }));
    // Checked before any timer runs: the click itself queues the progress message.
    expect(messages()).toEqual([progress]);
    expect(queuedSnacks()[0]).toMatchObject({ busy: true, durationMs: 2000 });
    await settle();

    expect(bandSeen).toEqual([true]);
    expect(bandInArea()).toBe(false);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      method: "shareImage",
      arguments: { imageData: { $bytes: "iVBORw==" }, text: "I learned 4 words" },
    });
    expect(calls[0]?.arguments.fileName).toMatch(/^word_stats_\d+\.png$/);
    // A host that answers with a result, even null, has taken the share, so the clipboard stays
    // untouched.
    expect(writeText).not.toHaveBeenCalled();
    expect(messages()).toEqual([progress]);
  });

  it.each([
    [
      "copies the text and says so when the host has no handler",
      { notImplemented: true },
      true,
      ["Share content copied to clipboard", colors.info],
    ],
    [
      "says the share failed, and not that it copied, when the clipboard refuses too",
      { error: { code: "E", message: "no sheet", details: null } },
      false,
      ["Share failed: the share text could not be copied to the clipboard", colors.error],
    ],
  ])("%s", async (_name, reply, clipboardWorks, expected) => {
    host(reply);
    const writeText = clipboard(clipboardWorks);
    capture.mockResolvedValue(png);
    render(<SharingPage />);
    fireEvent.click(screen.getByRole("button", { name: "share" }));
    await settle();
    // Both kinds of host failure, no handler and an error reply, lead to the same attempt to copy;
    // the clipboard's outcome then picks the message.
    expect(writeText).toHaveBeenCalledWith("I learned 3 words");
    expect(messages()).toEqual([progress, expected]);
  });

  it("gives each of two quick presses its band, and takes the band away only after the last capture", async () => {
    const calls = host({ result: null });
    clipboard(true);
    // Holds the resolver of each capture under way, so its length counts the captures started and
    // the test chooses when each one finishes.
    const pending: ((bytes: Uint8Array) => void)[] = [];
    const bandSeen: boolean[] = [];
    capture.mockImplementation(
      (element) =>
        new Promise((resolve) => {
          bandSeen.push(element?.querySelector('[data-testid="share-watermark"]') !== null);
          pending.push(resolve);
        }),
    );
    render(<SharingPage />);
    const button = screen.getByRole("button", { name: "share" });
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(60));
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(60));
    // At 120 ms the first press has passed its 100 ms wait. The second, made at 60 ms, is not due
    // before 160 ms.
    expect(pending).toHaveLength(1);

    await act(async () => pending[0]?.(png));
    // The second press's capture is still to come: its band must still be there.
    expect(bandInArea()).toBe(true);
    // Brings the clock to 180 ms, past the second press's wait.
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(pending).toHaveLength(2);
    await act(async () => pending[1]?.(png));
    await settle();

    expect(bandSeen).toEqual([true, true]);
    expect(bandInArea()).toBe(false);
    expect(calls).toHaveLength(2);
    // The second press's progress took the place of the first's.
    expect(messages()).toEqual([progress]);
  });

  it.each([
    ["once it is drawn", true, [[150, 1]]],
    [
      "when the snack bar's code has not come: the message's own time at most",
      false,
      [
        [1900, 0],
        [2050, 1],
      ],
    ],
  ] as const)("puts its progress in place of the message on screen and captures %s", async (_name, snackBar, steps) => {
    host({ result: null });
    capture.mockResolvedValue(png);
    render(<SharingPage snackBar={snackBar} />);
    act(() => void showSnack({ message: "Saved", durationMs: 4000 }));
    fireEvent.click(screen.getByRole("button", { name: "share" }));
    // The 4000 ms message is replaced at once rather than queued ahead of the progress.
    expect(messages()).toEqual([progress]);
    let elapsed = 0;
    for (const [at, captures] of steps) {
      // Steps hold times since the press, so only the difference is advanced: 1900 ms, then 150
      // more to reach 2050. The capture falling between them matches the progress message's 2000
      // ms duration.
      await act(() => vi.advanceTimersByTimeAsync(at - elapsed));
      elapsed = at;
      expect(capture).toHaveBeenCalledTimes(captures);
    }
  });

  it.each([
    ["silently by default", undefined, [progress]],
    [
      "with the page's own message",
      { noImage: () => ({ message: "Screenshot failed, please try again", backgroundColor: "#F44336" }) },
      [progress, ["Screenshot failed, please try again", "#F44336"]],
    ],
  ])("ends without sharing when the capture gives no image, %s", async (_name, pageMessages, expected) => {
    const calls = host({ result: null });
    capture.mockResolvedValue(null);
    render(<SharingPage messages={pageMessages} />);
    fireEvent.click(screen.getByRole("button", { name: "share" }));
    await settle();
    // Without an image the host is not called at all, and the band is still taken away.
    expect(calls).toHaveLength(0);
    expect(bandInArea()).toBe(false);
    expect(messages()).toEqual(expected);
  });

  it("shows nothing more once the page is gone", async () => {
    // With no handler and a working clipboard, a page still mounted would add the "copied"
    // message, so its absence below comes from the unmount.
    host({ notImplemented: true });
    clipboard(true);
    let finish: (bytes: Uint8Array) => void = () => {};
    capture.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { unmount } = render(<SharingPage />);
    fireEvent.click(screen.getByRole("button", { name: "share" }));
    // 120 ms is past the layout wait, so the capture has started and `finish` holds its resolver
    // before the page goes.
    await act(() => vi.advanceTimersByTimeAsync(120));
    unmount();
    finish(png);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(messages()).toEqual([progress]);
  });
});
