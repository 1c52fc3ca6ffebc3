/*
 * Drives whole scanner sessions with a fake camera, video and decoder passed in as dependencies.
 * Fake timers step the decoding loop where frames matter, and the fake stream's stop calls show
 * whether the camera was released on each way out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { QrScanner } from "./QrScanner";
import { type CodeDecoder, type DetectedCode, ScannerError } from "./types";

function fakeStream() {
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  // Counts the tracks whose `stop` was never called, so 0 means the camera is fully off.
  const live = () => tracks.filter((t) => t.stop.mock.calls.length === 0).length;
  return { stream, live };
}

function fakeVideo(): HTMLVideoElement {
  return { play: () => Promise.resolve(), srcObject: null } as unknown as HTMLVideoElement;
}

/**
 * Each call consumes one prepared frame; once they run out, every further frame is empty.
 */
const decoderOf = (frames: DetectedCode[][]): CodeDecoder => ({
  detect: async () => frames.shift() ?? [],
});

afterEach(() => vi.useRealTimers());

describe("QrScanner", () => {
  it("reports each frame's codes until stopped, then stops every track and reports nothing more", async () => {
    vi.useFakeTimers();
    const { stream, live } = fakeStream();
    const scanner = new QrScanner({
      openCamera: async () => stream,
      createDecoder: async () => decoderOf([[], [{ rawValue: "12" }], [{ rawValue: "13" }]]),
      intervalMs: 10,
    });
    const seen: string[] = [];
    await scanner.start(fakeVideo(), (codes) => seen.push(...codes.map((c) => String(c.rawValue))));
    // The first frame is decoded at once and the second at 10 ms. The third, holding "13", is due
    // at 20 ms, so stopping at 15 ms must keep it from being reported.
    await vi.advanceTimersByTimeAsync(15);
    expect(seen).toEqual(["12"]);
    scanner.stop();
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual(["12"]);
    expect(live()).toBe(0);
  });

  it("stops a stream that arrives after the page was left", async () => {
    const { stream, live } = fakeStream();
    // `start` calls `openCamera` before its first await, so `grant` already holds the promise's
    // resolver when it is used below.
    let grant: (s: MediaStream) => void = () => {};
    const createDecoder = vi.fn(async () => decoderOf([]));
    const scanner = new QrScanner({ openCamera: () => new Promise((r) => (grant = r)), createDecoder, intervalMs: 10 });
    const started = scanner.start(fakeVideo(), () => {});
    scanner.stop();
    grant(stream);
    await started;
    expect(live()).toBe(0);
    // `start` returns right after stopping the late stream, before it would ask for a decoder.
    expect(createDecoder).not.toHaveBeenCalled();
  });

  it("turns the camera off again when no decoder can be made", async () => {
    const { stream, live } = fakeStream();
    const scanner = new QrScanner({
      openCamera: async () => stream,
      createDecoder: () => Promise.reject(new Error("wasm failed")),
      intervalMs: 10,
    });
    // The plain Error is wrapped in a ScannerError of kind "unavailable", and the scanner stops
    // itself before rethrowing.
    await expect(scanner.start(fakeVideo(), () => {})).rejects.toMatchObject({ kind: "unavailable" });
    expect(live()).toBe(0);
  });

  it("passes a camera refusal on as it is", async () => {
    const scanner = new QrScanner({
      openCamera: () => Promise.reject(new ScannerError("denied", "Permission denied")),
      createDecoder: async () => decoderOf([]),
      intervalMs: 10,
    });
    // `openCamera` is awaited outside the scanner's try block, so its error arrives with its own
    // kind rather than being wrapped.
    await expect(scanner.start(fakeVideo(), () => {})).rejects.toMatchObject({ kind: "denied" });
  });

  it("reports a preview that did not start and the first decoding failure to its caller, and goes on", async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    const video = { play: () => Promise.reject(new Error("autoplay refused")), srcObject: null };
    let calls = 0;
    const scanner = new QrScanner({
      openCamera: async () => fakeStream().stream,
      createDecoder: async () => ({
        detect: async () => {
          calls++;
          // Frames 1 and 2 fail at 0 and 10 ms and frame 3 succeeds at 20 ms, so 25 ms covers all
          // three. Just the first failure is logged, yet the loop keeps scheduling.
          if (calls < 3) throw new Error(`frame ${calls} unreadable`);
          return [{ rawValue: "7" }];
        },
      }),
      intervalMs: 10,
      onDiagnostic: (line) => lines.push(line),
    });
    const seen: string[] = [];
    await scanner.start(video as unknown as HTMLVideoElement, (codes) => seen.push(String(codes[0]?.rawValue)));
    await vi.advanceTimersByTimeAsync(25);
    scanner.stop();
    expect(lines).toEqual([
      "QR camera preview did not start: autoplay refused",
      "QR decoding failed: frame 1 unreadable",
    ]);
    expect(seen).toEqual(["7"]);
  });
});
