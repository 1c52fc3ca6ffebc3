// @vitest-environment node
import { describe, expect, it } from "vitest";
import { EndFollower } from "./EndFollower";
import type { FrameClock } from "./scrollAnimation";

/** A scroll view whose content the test grows, and whose user the test plays. */
function view() {
  const listeners = new Map<string, ((event: { touches: unknown[] }) => void)[]>();
  const element = {
    scrollTop: 0,
    scrollHeight: 1000,
    clientHeight: 400,
    style: { scrollSnapType: "" },
    addEventListener(type: string, listener: (event: { touches: unknown[] }) => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    removeEventListener(type: string, listener: unknown) {
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((l) => l !== listener),
      );
    },
  };
  const fire = (type: string, touches: unknown[] = []) => {
    for (const listener of listeners.get(type) ?? []) listener({ touches });
  };
  return {
    element: element as unknown as HTMLElement & typeof element,
    fire,
    /** The user scrolls to `top`. */
    scrollTo(top: number) {
      element.scrollTop = top;
      fire("scroll");
    },
    end: () => element.scrollHeight - element.clientHeight,
  };
}

/** Frames by hand: each run() is one frame, its time 16 ms on. */
function frames() {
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
  const run = (count = 1) => {
    for (let i = 0; i < count; i++) {
      now += 16;
      const steps = queue;
      queue = [];
      for (const step of steps) step();
    }
  };
  return { clock, run };
}

function setUp() {
  const v = view();
  const f = frames();
  const follower = new EndFollower({ durationMs: 48, curve: (t) => t, clock: f.clock });
  follower.attach(v.element);
  /** The content grows by `by` pixels and the follower hears of it; then the frames run and the view's own scroll events come. */
  const grow = (by: number) => {
    v.element.scrollHeight += by;
    follower.grew();
    for (let i = 0; i < 5; i++) {
      f.run();
      v.fire("scroll");
    }
  };
  return { ...v, grow, run: f.run };
}

describe("EndFollower", () => {
  it("does not move a view the user has not brought to its end", () => {
    const v = setUp();
    v.grow(500);
    expect(v.element.scrollTop).toBe(0);
    v.scrollTo(300);
    v.grow(500);
    expect(v.element.scrollTop).toBe(300);
  });

  it("follows the end once the user is there, through its own scrolls and further growth", () => {
    const v = setUp();
    v.scrollTo(v.end());
    for (const by of [300, 20, 700]) {
      v.grow(by);
      expect(v.element.scrollTop).toBe(v.end());
    }
  });

  it.each([
    ["a scroll away", (v: ReturnType<typeof setUp>) => v.scrollTo(v.end() - 200)],
    [
      "a touch held while the text grows, let go away from the end",
      (v: ReturnType<typeof setUp>) => {
        v.fire("touchstart", [{}]);
        v.grow(400);
        v.fire("touchend");
      },
    ],
  ])("stops at %s, and starts again when the user comes back to the end", (_name, leave) => {
    const v = setUp();
    v.scrollTo(v.end());
    leave(v);
    const left = v.element.scrollTop;
    v.grow(500);
    expect(v.element.scrollTop).toBe(left);
    v.scrollTo(v.end());
    v.grow(500);
    expect(v.element.scrollTop).toBe(v.end());
  });

  it("never moves the view under a finger, even at the end", () => {
    const v = setUp();
    v.scrollTo(v.end());
    v.fire("touchstart", [{}]);
    v.scrollTo(v.end());
    const held = v.element.scrollTop;
    v.grow(300);
    expect(v.element.scrollTop).toBe(held);
    // Let go away from the (new) end: it stays put.
    v.fire("touchend");
    v.grow(300);
    expect(v.element.scrollTop).toBe(held);
  });
});
