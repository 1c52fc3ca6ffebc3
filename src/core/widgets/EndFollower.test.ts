// @vitest-environment node
import { describe, expect, it } from "vitest";
import { EndFollower } from "./EndFollower";
import type { FrameClock } from "./scrollAnimation";

type Listener = (event: { touches: unknown[] }) => void;

/** A scroll view whose content the test grows, whose user the test plays, and a browser that reports scrolls once a frame. */
function setUp() {
  const listeners = new Map<string, Listener[]>();
  const element = {
    scrollTop: 0,
    scrollHeight: 1000,
    clientHeight: 400,
    style: { scrollSnapType: "" },
    addEventListener(type: string, listener: Listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    removeEventListener(type: string, listener: Listener) {
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((l) => l !== listener),
      );
    },
  };
  const fire = (type: string, touches: unknown[] = []) => {
    for (const listener of listeners.get(type) ?? []) listener({ touches });
  };
  let now = 0;
  let queue: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => now,
    request: (step) => {
      queue.push(step);
      return queue.length;
    },
    cancel: () => {
      queue = [];
    },
  };
  let reported = 0;
  /** One frame, as a browser runs it: the scroll event of whatever moved since the last, then the frame callbacks. */
  const frame = () => {
    now += 16;
    if (element.scrollTop !== reported) {
      reported = element.scrollTop;
      fire("scroll");
    }
    const steps = queue;
    queue = [];
    for (const step of steps) step();
  };
  const follower = new EndFollower({ durationMs: 48, curve: (t) => t, clock });
  follower.attach(element as unknown as HTMLElement);
  const end = () => element.scrollHeight - element.clientHeight;
  const moveTo = (top: number) => {
    element.scrollTop = top;
    frame();
  };
  return {
    element,
    end,
    /** The content grows by `by` and the follower hears of it; `frames` frames pass (its move takes three). */
    grow(by: number, frames = 5) {
      // As a page does: it hears of the growth in the frame that commits it, before it is laid out.
      follower.grew();
      element.scrollHeight += by;
      for (let i = 0; i < frames; i++) frame();
    },
    /** The wheel takes the view to the end, and the text grows before the browser reports the scroll. */
    wheelToEndAsItGrows(by: number) {
      fire("wheel");
      element.scrollTop = end();
      follower.grew();
      element.scrollHeight += by;
      for (let i = 0; i < 5; i++) frame();
    },
    /** The wheel moves the view. */
    wheelTo(top: number) {
      fire("wheel");
      moveTo(top);
    },
    /** A finger drags the view and lets go. */
    dragTo(top: number) {
      fire("touchstart", [{}]);
      moveTo(top);
      fire("touchend");
    },
    /** The browser shifts the view by itself, keeping the lines in view in place as blocks above settle. */
    settleAbove(by: number) {
      element.scrollHeight -= by;
      element.scrollTop -= by;
      reported = element.scrollTop;
      fire("scroll");
    },
    touch: () => fire("touchstart", [{}]),
    release: () => fire("touchend"),
  };
}

describe("EndFollower", () => {
  it("does not move a view the user has not brought to its end", () => {
    const v = setUp();
    v.grow(500);
    expect(v.element.scrollTop).toBe(0);
    v.wheelTo(300);
    v.grow(500);
    expect(v.element.scrollTop).toBe(300);
  });

  it("follows the end once the user is there, through its own scrolls, the browser's and further growth", () => {
    const v = setUp();
    v.wheelTo(v.end());
    for (const by of [300, 20, 700]) {
      v.grow(by);
      expect(v.element.scrollTop).toBe(v.end());
    }
    // Half-way down to the new end, the browser moves the view by itself.
    v.grow(300, 2);
    v.settleAbove(40);
    v.grow(300);
    expect(v.element.scrollTop).toBe(v.end());
  });

  it("counts the end the user reached when the text grew before the scroll was reported", () => {
    const v = setUp();
    v.wheelToEndAsItGrows(500);
    expect(v.element.scrollTop).toBe(v.end());
  });

  it.each([
    ["the wheel", (v: ReturnType<typeof setUp>) => v.wheelTo(v.end() - 200)],
    ["a drag", (v: ReturnType<typeof setUp>) => v.dragTo(v.end() - 200)],
  ])("stops when %s moves the view away, and starts again when the user comes back to the end", (_name, leave) => {
    const v = setUp();
    v.wheelTo(v.end());
    leave(v);
    const left = v.element.scrollTop;
    v.grow(500);
    expect(v.element.scrollTop).toBe(left);
    v.dragTo(v.end());
    v.grow(500);
    expect(v.element.scrollTop).toBe(v.end());
  });

  it("never moves the view under a finger; a touch that moved nothing lets it follow again", () => {
    const v = setUp();
    v.wheelTo(v.end());
    v.touch();
    const held = v.element.scrollTop;
    v.grow(300);
    expect(v.element.scrollTop).toBe(held);
    v.release();
    v.grow(300);
    expect(v.element.scrollTop).toBe(v.end());
  });
});
