/*
 * Checks that several fits advance in step, all reads before all writes, and that a text is fitted
 * again only when its box has changed. Small generators log what they do, so the order of the log
 * is the result under test. Stubs for the frame queue, the resize observer and `clientWidth` let a
 * test decide when a frame runs and how wide a box is.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FitSteps, fitText, runFits } from "./fitPass";

// A fit that reads, then writes, `steps` times, logging both.
function* logged(name: string, steps: number, log: string[]): FitSteps {
  for (let step = 1; step <= steps; step++) {
    log.push(`read ${name}${step}`);
    yield () => log.push(`write ${name}${step}`);
  }
}

describe("runFits", () => {
  it("runs the fits step by step: every fit reads, then every fit writes", () => {
    const log: string[] = [];
    // The first fit ends after two steps, so the third round holds b's read and write alone.
    runFits([logged("a", 2, log), logged("b", 3, log)]);
    expect(log).toEqual([
      "read a1",
      "read b1",
      "write a1",
      "write b1",
      "read a2",
      "read b2",
      "write a2",
      "write b2",
      "read b3",
      "write b3",
    ]);
  });
});

describe("fitText", () => {
  let report: (targets: Element[]) => void = () => {};
  let frames: FrameRequestCallback[] = [];
  const box = new Map<Element, number>();

  function install() {
    frames = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: (entries: { target: Element }[]) => void) {
          // Keeps the observer's callback, so a test sends a report by hand for the elements it
          // picks.
          report = (targets) => callback(targets.map((target) => ({ target })));
        }
        observe() {}
        unobserve() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
      return box.get(this) ?? 100;
    });
  }
  const runFrames = () => {
    // The queue is swapped out first: a frame requested by a callback waits for the next call.
    const due = frames;
    frames = [];
    for (const frame of due) frame(0);
  };
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("fits the texts of one commit together in the next frame, and again when a box changes", async () => {
    // The observer and the scheduled flag live at module level, so a newly loaded copy is needed
    // to pick up the stubs.
    vi.resetModules();
    install();
    const { fitText: fresh } = await import("./fitPass");
    const log: string[] = [];
    const [a, b] = [document.createElement("span"), document.createElement("span")];
    fresh(a, () => logged("a", 1, log));
    const stopB = fresh(b, () => logged("b", 1, log));
    expect(log).toEqual([]);
    expect(frames).toHaveLength(1);
    runFrames();
    expect(log).toEqual(["read a1", "read b1", "write a1", "write b1"]);

    // The observer's first report is of the boxes the fits left: nothing to do.
    log.length = 0;
    report([a, b]);
    expect(log).toEqual([]);
    box.set(a, 80);
    report([a, b]);
    expect(log).toEqual(["read a1", "write a1"]);

    // Once stopped, b has no entry left: a report of its width going from 100 to 50 fits nothing.
    log.length = 0;
    stopB();
    box.set(b, 50);
    report([b]);
    expect(log).toEqual([]);
  });

  it("fits at once where the browser has no resize observer", () => {
    const log: string[] = [];
    fitText(document.createElement("span"), () => logged("a", 2, log));
    expect(log).toEqual(["read a1", "write a1", "read a2", "write a2"]);
  });
});
