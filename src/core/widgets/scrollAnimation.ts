/** Maps the share of time gone (0..1) to the share of the way travelled. */
export type Curve = (t: number) => number;

/** A CSS-style cubic Bézier timing curve from (0, 0) to (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on these curves: halve the interval until x(s) meets t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

export interface FrameClock {
  readonly now: () => number;
  readonly request: (step: () => void) => number;
  readonly cancel: (id: number) => void;
}

export const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
};

/** The furthest an element can scroll down. */
export function maxScrollTop(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight);
}

// A finger or the mouse wheel on the element takes the scroll over from an animation.
const userScrollEvents = ["touchstart", "pointerdown", "wheel"] as const;

/**
 * Animates the vertical scroll of one element. A new animation takes over from the running one
 * where it stands, and so does the user; the target is held within the scroll range. Scroll
 * snapping is off while it runs, or the browser would snap every frame back to an item.
 */
export class ScrollAnimator {
  private frame: number | null = null;
  private detach: (() => void) | null = null;
  private written: number | null = null;
  private readonly clock: FrameClock;

  constructor(clock: FrameClock = browserClock) {
    this.clock = clock;
  }

  animateTo(element: HTMLElement, top: number, durationMs: number, curve: Curve = easeInOut): void {
    this.cancel();
    const from = element.scrollTop;
    const to = Math.min(Math.max(0, top), maxScrollTop(element));
    const start = this.clock.now();
    const interrupt = () => this.cancel();
    const snap = element.style.scrollSnapType;
    element.style.scrollSnapType = "none";
    for (const type of userScrollEvents) element.addEventListener(type, interrupt, { passive: true });
    this.detach = () => {
      for (const type of userScrollEvents) element.removeEventListener(type, interrupt);
      element.style.scrollSnapType = snap;
    };
    const step = () => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / durationMs);
      this.written = from + (to - from) * curve(t);
      element.scrollTop = this.written;
      if (t < 1) {
        this.frame = this.clock.request(step);
        return;
      }
      this.stop();
    };
    step();
  }

  /**
   * Whether a scroll position is the one this animator set last (the browser rounds it to device
   * pixels): tells its own scroll events from the user's.
   */
  wrote(top: number): boolean {
    return this.written !== null && Math.abs(top - this.written) < 1;
  }

  /** Stops the running animation where it stands. */
  cancel(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.stop();
  }

  private stop(): void {
    this.frame = null;
    this.detach?.();
    this.detach = null;
  }
}
