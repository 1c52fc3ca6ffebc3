// @vitest-environment node
import { describe, expect, it } from "vitest";
import { cubicBezier, easeInOut, type FrameClock, ScrollAnimator } from "./scrollAnimation";

describe("timing curves", () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [0.25, 0.129],
    [0.75, 0.871],
  ])("ease-in-out at %d is %d", (t, y) => {
    expect(easeInOut(t)).toBeCloseTo(y, 3);
  });

  it("follows a curve that starts fast", () => {
    const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1);
    expect(easeOutCubic(0.2)).toBeGreaterThan(0.4);
  });
});

/** A clock the test moves by hand; one frame per step. */
function manualClock() {
  let now = 0;
  let next: (() => void) | null = null;
  const clock: FrameClock = {
    now: () => now,
    // Only one step is held, enough for an animator that asks for its next frame from within the
    // current one; cancel can therefore ignore the id.
    request: (step) => {
      next = step;
      return 1;
    },
    cancel: () => {
      next = null;
    },
  };
  const advance = (ms: number) => {
    now += ms;
    const step = next;
    // Cleared before the step runs, because the step may request the next frame; clearing
    // afterwards would drop it and halt the animation.
    next = null;
    step?.();
  };
  return { clock, advance };
}

/**
 * The scroll range is scrollHeight less clientHeight, so the added 200 cancels out and leaves
 * exactly `range`.
 */
function element(scrollTop: number, range = 1000) {
  return {
    scrollTop,
    scrollHeight: range + 200,
    clientHeight: 200,
    style: { scrollSnapType: "" },
    addEventListener() {},
    removeEventListener() {},
  } as unknown as HTMLElement;
}

describe("ScrollAnimator", () => {
  it("stops at the end of the scroll range", () => {
    const { clock, advance } = manualClock();
    const view = element(0, 300);
    new ScrollAnimator(clock).animateTo(view, 900, 500);
    advance(500);
    expect(view.scrollTop).toBe(300);
  });

  it("lets a new animation take over from where the running one stands", () => {
    const { clock, advance } = manualClock();
    const view = element(0);
    const animator = new ScrollAnimator(clock);
    animator.animateTo(view, 800, 500);
    // Half of 500 ms gives a curve value of 0.5, so half of the 800 is travelled: 400.
    advance(250);
    expect(view.scrollTop).toBeCloseTo(400, 0);
    animator.animateTo(view, 200, 800);
    advance(800);
    expect(view.scrollTop).toBe(200);
    // The animation to 200 requested no frame after its end, so more time changes nothing.
    advance(500);
    expect(view.scrollTop).toBe(200);
  });
});
