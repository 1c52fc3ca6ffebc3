import { browserClock, type Curve, type FrameClock, maxScrollTop, ScrollAnimator } from "./scrollAnimation";

export interface EndFollowerOptions {
  readonly durationMs: number;
  readonly curve: Curve;
  readonly clock?: FrameClock;
}

/** How near the end still counts as at the end (the browser rounds scroll positions to device pixels). */
const endSlack = 4;

/**
 * Keeps a scroll view whose content grows at the end there, while the user is at the end: a drag or a
 * scroll away stops it (a finger on the view holds it still), and bringing the view back to its end
 * starts it again. It starts stopped: the view follows only once the user has come to the end.
 */
export class EndFollower {
  private element: HTMLElement | null = null;
  private following = false;
  /** The user's hand is on the view (a touch, the wheel, a key): its scrolls are the user's. */
  private userScrolling = false;
  private held: { readonly wasFollowing: boolean; scrolled: boolean } | null = null;
  private frame: number | null = null;
  /** The end as it was before the content last grew, until the frame after. */
  private endBeforeGrowth: number | null = null;
  private readonly animator: ScrollAnimator;
  private readonly clock: FrameClock;

  constructor(private readonly options: EndFollowerOptions) {
    this.clock = options.clock ?? browserClock;
    this.animator = new ScrollAnimator(this.clock);
  }

  /** Watches the user on `element`; the returned function stops watching and following. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    // The end the user reached may be the one before this frame's growth: scroll events come a frame late.
    const atEnd = () =>
      Math.min(maxScrollTop(element), this.endBeforeGrowth ?? Number.POSITIVE_INFINITY) - element.scrollTop <= endSlack;
    const decide = (following: boolean) => {
      this.following = following;
      if (following) this.userScrolling = false;
    };
    const onScroll = () => {
      // The follower's own movement says nothing about where the user is; while it follows, neither
      // does the browser keeping the lines in view in place as the blocks above them settle.
      if (this.animator.wrote(element.scrollTop)) return;
      if (this.following && !this.userScrolling) return;
      if (this.held) {
        this.held.scrolled = true;
        this.following = false;
        return;
      }
      decide(atEnd());
    };
    const onInput = () => {
      this.userScrolling = true;
    };
    const onTouchStart = () => {
      this.userScrolling = true;
      this.held ??= { wasFollowing: this.following, scrolled: false };
      this.following = false;
      this.cancelPending();
    };
    const onTouchEnd = (event: TouchEvent) => {
      const held = this.held;
      if (event.touches.length > 0 || !held) return;
      this.held = null;
      // A touch that moved nothing has not taken the user away from the end.
      decide(held.scrolled ? atEnd() : held.wasFollowing || atEnd());
    };
    const listeners: [string, EventListener][] = [
      ["scroll", onScroll],
      ["wheel", onInput],
      ["keydown", onInput],
      ["pointerdown", onInput],
      ["touchstart", onTouchStart],
      ["touchend", onTouchEnd as EventListener],
      ["touchcancel", onTouchEnd as EventListener],
    ];
    for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
      this.cancelPending();
      this.animator.cancel();
      this.element = null;
    };
  }

  /**
   * The content grows (this frame, not laid out yet): after the frame has laid it out, the view moves
   * to the new end, if it follows.
   */
  grew(): void {
    const element = this.element;
    if (!element) return;
    this.endBeforeGrowth ??= maxScrollTop(element);
    if (this.frame !== null) return;
    this.frame = this.clock.request(() => {
      this.frame = null;
      this.endBeforeGrowth = null;
      if (this.element && this.following) {
        this.animator.animateTo(this.element, maxScrollTop(this.element), this.options.durationMs, this.options.curve);
      }
    });
  }

  private cancelPending(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }
}
