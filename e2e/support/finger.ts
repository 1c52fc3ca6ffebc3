/*
 * Turns straight-line drags into touch events sent over a DevTools protocol session, which
 * Playwright offers on Chromium only; a list scroll is such a drag, laid out from the element's
 * box.
 */
import type { CDPSession, Locator, Page } from "@playwright/test";

/** A finger on the touch screen, through the browser's own input pipeline. */
export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 12): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
    // Counts from 1 because touchStart already sits on `from`; the last move, i = steps, lands on
    // `to`.
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    }
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /** Drags the list upwards by touch: native scrolling, with its fling. */
  async scrollUp(locator: Locator): Promise<void> {
    const box = await boxOf(locator);
    const x = box.x + box.width / 2;
    // A box 400 high at y = 100 is dragged from 440 to 160, in 20 moves of 14 pixels.
    await this.drag({ x, y: box.y + box.height * 0.85 }, { x, y: box.y + box.height * 0.15 }, 20);
  }
}

export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that isn't visible.
  if (!box) throw new Error("not on screen");
  return box;
}
