import { browserClock, type Curve, type FrameClock, maxScrollTop, ScrollAnimator } from "./scrollAnimation";

export interface EndFollowerOptions {
  readonly durationMs: number;
  readonly curve: Curve;
  readonly clock?: FrameClock;
}

/** How near the end still counts as at the end (the browser rounds scroll positions to device pixels). */
const endSlack = 2;

/**
 * Keeps a scroll view whose content grows at the end there, while the user is at the end: a touch,
 * a drag or a scroll away stops it, and bringing the view back to its end starts it again. It starts
 * stopped: the view follows only once the user has come to the end.
 */
export class EndFollower {
  private element: HTMLElement | null = null;
  private following = false;
  private held = false;
  private frame: number | null = null;
  private readonly animator: ScrollAnimator;
  private readonly clock: FrameClock;

  constructor(private readonly options: EndFollowerOptions) {
    this.clock = options.clock ?? browserClock;
    this.animator = new ScrollAnimator(this.clock);
  }

  /** Watches the user on `element`; the returned function stops watching and following. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const atEnd = () => maxScrollTop(element) - element.scrollTop <= endSlack;
    const onScroll = () => {
      // The follower's own movement says nothing about where the user is.
      if (this.animator.wrote(element.scrollTop)) return;
      this.following = !this.held && atEnd();
    };
    const onTouchStart = () => {
      this.held = true;
      this.following = false;
      this.cancelPending();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      this.held = false;
      this.following = atEnd();
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchend", onTouchEnd, { passive: true });
    element.addEventListener("touchcancel", onTouchEnd, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchend", onTouchEnd);
      element.removeEventListener("touchcancel", onTouchEnd);
      this.cancelPending();
      this.animator.cancel();
      this.element = null;
    };
  }

  /** The content grows (this frame): after the frame has laid it out, the view moves to the new end, if it follows. */
  grew(): void {
    if (!this.following || this.held || this.frame !== null) return;
    this.frame = this.clock.request(() => {
      this.frame = null;
      const element = this.element;
      if (!element || !this.following || this.held) return;
      this.animator.animateTo(element, maxScrollTop(element), this.options.durationMs, this.options.curve);
    });
  }

  private cancelPending(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }
}
