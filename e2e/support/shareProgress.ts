import type { Locator } from "@playwright/test";
import { expect } from "../fixtures";

// Whether a share's progress message was painted before its capture began: in the module's frame,
// every animation frame notes whether the message is in the document and, in a task after that
// frame (so after its paint), records it as drawn; the capture's first measure of the share area
// marks when it began.

interface ShareWatch {
  area: Element;
  drawn: { at: number; shown: boolean }[];
  capturedAt: number | null;
}

const progressText = "Generating share image...";

/** Starts watching `area`, the element a share turns into its image. */
export async function watchShareProgress(area: Locator): Promise<void> {
  await area.evaluate((element: Element, text: string) => {
    const scope = window as unknown as { shareWatch?: ShareWatch };
    if (!scope.shareWatch) {
      const measure = Element.prototype.getBoundingClientRect;
      Element.prototype.getBoundingClientRect = function (this: Element) {
        const watch = scope.shareWatch;
        if (watch && this === watch.area && watch.capturedAt === null) watch.capturedAt = performance.now();
        return measure.call(this);
      };
      const frame = () => {
        const shown = [...document.querySelectorAll('[role="alert"]')].some((alert) =>
          alert.textContent?.includes(text),
        );
        const afterPaint = new MessageChannel();
        afterPaint.port1.onmessage = () => {
          afterPaint.port1.close();
          scope.shareWatch?.drawn.push({ at: performance.now(), shown });
        };
        afterPaint.port2.postMessage(null);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }
    scope.shareWatch = { area: element, drawn: [], capturedAt: null };
  }, progressText);
}

/** Waits for the capture to begin, then counts the frames drawn with the progress message before it began. */
export async function framesShowingProgressBeforeCapture(area: Locator): Promise<number> {
  const read = () =>
    area.evaluate(() => {
      const { drawn, capturedAt } = (window as unknown as { shareWatch: ShareWatch }).shareWatch;
      return { drawn, capturedAt };
    });
  await expect.poll(async () => (await read()).capturedAt).not.toBeNull();
  const { drawn, capturedAt } = await read();
  return drawn.filter((frame: ShareWatch["drawn"][number]) => frame.shown && frame.at < (capturedAt ?? 0)).length;
}
