import type { Frame } from "@playwright/test";

// What the learner sees of the page stack, frame by frame: which page layers show, and whether the
// topmost of them hides everything behind it.

/** One frame: the routes of the layers that show, bottom first, and whether the top one is opaque over the whole screen. */
export interface LayerFrame {
  readonly shown: readonly string[];
  readonly opaque: boolean;
}

declare global {
  interface Window {
    __layerFrames?: LayerFrame[];
    __layerFramesDone?: boolean;
  }
}

/**
 * Records what each frame shows, from now or from the next pointer-down in the module on, until
 * `until` (a route) has shown for `frames` frames, or for at most `limit` frames.
 */
export async function recordLayers(
  frame: Frame,
  options: { readonly from: "now" | "tap"; readonly until: string; readonly frames: number; readonly limit?: number },
): Promise<void> {
  await frame.evaluate(
    ({ from, until, frames, limit }) => {
      const recorded: LayerFrame[] = [];
      window.__layerFrames = recorded;
      window.__layerFramesDone = false;

      const opacityOf = (element: Element): number => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      };
      const solid = (color: string) => {
        const match = /^rgba?\(([^)]*)\)$/.exec(color);
        if (!match) return false;
        const parts = (match[1] ?? "").split(/[\s,/]+/).filter(Boolean);
        return parts.length === 3 || Number(parts[3]) === 1;
      };
      const fills = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.left <= 0.5 && box.top <= 0.5 && box.right >= innerWidth - 0.5 && box.bottom >= innerHeight - 0.5;
      };
      // The layer, or a box of it down to the page's own, painted solid over the whole screen at full opacity.
      const covers = (layer: Element): boolean => {
        const boxes = [layer];
        for (let depth = 0; depth < 4 && boxes.length > 0; depth++) {
          const next: Element[] = [];
          for (const box of boxes) {
            if (solid(getComputedStyle(box).backgroundColor) && fills(box) && opacityOf(box) === 1) return true;
            if (fills(box)) next.push(...box.children);
          }
          boxes.splice(0, boxes.length, ...next);
        }
        return false;
      };
      const sample = (): LayerFrame => {
        const layers = [...document.querySelectorAll(".nav-route")].reverse();
        const shown: string[] = [];
        let opaque = false;
        for (const layer of layers) {
          const style = getComputedStyle(layer);
          if (style.visibility !== "visible" || style.display === "none" || opacityOf(layer) === 0) continue;
          shown.unshift(layer.getAttribute("data-route") ?? "");
          if (covers(layer)) {
            opaque = shown.length === 1;
            break;
          }
        }
        return { shown, opaque };
      };

      const start = () => {
        let shownFor = 0;
        const tick = () => {
          const seen = sample();
          recorded.push(seen);
          if (seen.shown.includes(until)) shownFor++;
          if (shownFor >= frames || recorded.length >= limit) window.__layerFramesDone = true;
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      };
      if (from === "now") start();
      else document.addEventListener("pointerdown", start, { once: true, capture: true });
    },
    { ...options, limit: options.limit ?? 1200 },
  );
}

/** The frames recorded since the tap, once recording has ended. */
export async function recordedLayers(frame: Frame): Promise<LayerFrame[]> {
  await frame.waitForFunction(() => window.__layerFramesDone === true);
  return frame.evaluate(() => window.__layerFrames ?? []);
}

/** The frames that do not show exactly one page, opaque over the whole screen: each with its index. */
export function doubleExposures(frames: readonly LayerFrame[]): string[] {
  return frames.flatMap((seen, index) =>
    seen.shown.length === 1 && seen.opaque
      ? []
      : [`frame ${index}: ${seen.shown.join(" + ") || "none"}${seen.opaque ? "" : ", see-through"}`],
  );
}
