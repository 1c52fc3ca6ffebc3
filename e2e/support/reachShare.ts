import { expect, type Frame, type Locator, type Page } from "@playwright/test";
import { settle } from "./reachProbes";

// The share image against the page it was drawn from: the capture is held at the moment the image
// has been drawn (the page still shows what went into it), the area is photographed on the screen a
// screenful at a time, and the two are compared band by band. An image that cuts a row off, or a
// part that lies over a card's text, fails the check.

/**
 * The two are compared in cells of this many CSS pixels square, each cell's mean colour: a glyph's
 * edge never draws alike twice, a row cut off or a part laid over another changes whole cells.
 */
const cellPx = 4;
/** A cell differs when the mean of one of its channels is this far off (of 255). */
const channelSlack = 24;
/** The share of a row of cells that may differ. */
const allowedShare = 0.1;

export interface ShareSpec {
  /** The button that shares the image. */
  readonly button: Locator;
  /** The element that becomes the image, as a selector inside the module. */
  readonly area: string;
}

interface Chunk {
  /** In CSS pixels from the area's top. */
  readonly top: number;
  readonly height: number;
  readonly left: number;
  readonly width: number;
  readonly png: string;
}

/** Holds `canvas.toBlob` (the image's encoding, once it is drawn) until the page releases it. */
function holdEncoding(): void {
  const w = window as unknown as { __heldCapture?: () => void; __holdInstalled?: boolean };
  if (w.__holdInstalled) return;
  w.__holdInstalled = true;
  const encode = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, ...args) {
    w.__heldCapture = () => {
      w.__heldCapture = undefined;
      encode.apply(this, args);
    };
  };
}

/** Marks what the area shows before the share, to tell it from what the capture adds. */
function markArea(selector: string): void {
  for (const el of Array.from(document.querySelectorAll(`${selector}, ${selector} *`)))
    el.setAttribute("data-before-share", "");
}

/**
 * Texts of the area that a part the capture adds (a banner, a chip, a band laid over the area) covers
 * while the image is drawn: what it paints (a fill, a border, an icon) must stay clear of them.
 */
function coveredTexts(selector: string): string[] {
  const area = document.querySelector(selector);
  if (!area) return [`no share area ${selector}`];
  const out: string[] = [];
  const added = Array.from(area.querySelectorAll<HTMLElement>("*:not([data-before-share])")).filter((el) => {
    const position = getComputedStyle(el).position;
    return position === "absolute" || position === "fixed";
  });
  const paints = (el: Element) => {
    const s = getComputedStyle(el);
    const fill = s.backgroundColor !== "rgba(0, 0, 0, 0)" && s.backgroundColor !== "transparent";
    return (
      fill || s.backgroundImage !== "none" || Number.parseFloat(s.borderTopWidth) > 0 || el instanceof SVGSVGElement
    );
  };
  const painted = added.flatMap((layer) =>
    [layer, ...Array.from(layer.querySelectorAll("*"))]
      .filter(paints)
      .map((el) => ({ layer, box: el.getBoundingClientRect() })),
  );
  const meets = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  // The page's own boxes (its cards, pills and tiles) under what the capture adds.
  const name = (el: Element) => el.getAttribute("data-testid") ?? el.tagName.toLowerCase();
  for (const el of Array.from(area.querySelectorAll("[data-before-share]"))) {
    if (!paints(el) || !el.checkVisibility({ visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    for (const { layer, box: part } of painted)
      if (!el.contains(layer) && meets(box, part))
        out.push(
          `a box of the page (${name(el)}, ${JSON.stringify((el.textContent ?? "").trim().slice(0, 20))}) lies under ${name(layer)}`,
        );
  }
  const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    if (!node.textContent?.trim() || !owner?.checkVisibility({ visibilityProperty: true })) continue;
    if (!owner.hasAttribute("data-before-share")) continue;
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects());
    for (const { layer, box } of painted)
      if (rects.some((r) => meets(r, box)))
        out.push(
          `${JSON.stringify(node.textContent.trim().slice(0, 30))} lies under ${layer.getAttribute("data-testid") ?? layer.tagName.toLowerCase()}`,
        );
  }
  return [...new Set(out)];
}

/** The boxes of what the capture adds to the area, from the area's top-left corner. */
function addedParts(selector: string): { top: number; bottom: number; left: number; right: number }[] {
  const area = document.querySelector(selector) as HTMLElement;
  const origin = area.getBoundingClientRect();
  return Array.from(area.querySelectorAll(":scope > :not([data-before-share]), :scope > * > :not([data-before-share])"))
    .map((el) => el.getBoundingClientRect())
    .map((r) => ({
      top: r.top - origin.top,
      bottom: r.bottom - origin.top,
      left: r.left - origin.left,
      right: r.right - origin.left,
    }));
}

/** Where the area and its scroller are, in the frame's CSS pixels; the scroller is left at `scrollTop`. */
function placeArea(args: { selector: string; scrollTop: number | null }) {
  const area = document.querySelector(args.selector) as HTMLElement;
  let scroller: HTMLElement | null = area.parentElement;
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  if (scroller && args.scrollTop !== null) scroller.scrollTop = args.scrollTop;
  const a = area.getBoundingClientRect();
  const s = scroller?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
  return {
    area: { left: a.left, top: a.top, width: a.width, height: a.height },
    view: { top: Math.max(s.top, 0), bottom: Math.min(s.bottom, innerHeight) },
    scrollTop: scroller?.scrollTop ?? 0,
    maxScroll: scroller ? scroller.scrollHeight - scroller.clientHeight : 0,
  };
}

/**
 * Rows of cells of the image that differ from the screen's, each as its top in CSS pixels from the
 * area's top. The two are first lined up (a pixel or two either way: the image is laid out anew), then
 * compared cell by cell.
 */
async function differingBands(args: {
  image: string;
  chunks: readonly Chunk[];
  /** What the capture adds (the band, a banner), in CSS pixels from the area's top: not compared. */
  added: readonly { top: number; bottom: number; left: number; right: number }[];
  cell: number;
  share: number;
  slack: number;
}): Promise<{ top: number; share: number; shift: [number, number] }[]> {
  const load = (src: string) =>
    new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error("an image did not load"));
      img.src = src;
    });
  const image = await load(args.image);
  const out: { top: number; share: number; shift: [number, number] }[] = [];
  const scale = image.naturalWidth / Math.max(...args.chunks.map((c) => c.left + c.width), 1);
  // Device pixels either way that the two may be off by.
  const reach = 6;
  for (const chunk of args.chunks) {
    const shot = await load(`data:image/png;base64,${chunk.png}`);
    // At the screen's own pixels (the screenshot's), the image's crop with a margin to shift within.
    const ratio = shot.naturalWidth / chunk.width;
    const w = shot.naturalWidth;
    const h = shot.naturalHeight;
    const pixels = (draw: (ctx: CanvasRenderingContext2D) => void, cw: number, ch: number) => {
      const canvas = document.createElement("canvas");
      canvas.width = cw;
      canvas.height = ch;
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
      ctx.imageSmoothingQuality = "high";
      draw(ctx);
      return ctx.getImageData(0, 0, cw, ch).data;
    };
    const W = w + 2 * reach;
    const H = h + 2 * reach;
    const k = scale / ratio;
    const fromImage = pixels(
      (ctx) =>
        ctx.drawImage(image, chunk.left * scale - reach * k, chunk.top * scale - reach * k, W * k, H * k, 0, 0, W, H),
      W,
      H,
    );
    const fromScreen = pixels((ctx) => ctx.drawImage(shot, 0, 0), w, h);
    const at = (data: Uint8ClampedArray, width: number, x: number, y: number, c: number) =>
      data[(y * width + x) * 4 + c] ?? 0;
    // The shift that lines the two up best, over a sample of pixels.
    let best: [number, number] = [0, 0];
    let bestCost = Number.POSITIVE_INFINITY;
    for (let dy = -reach; dy <= reach; dy++)
      for (let dx = -reach; dx <= reach; dx++) {
        let cost = 0;
        for (let y = 0; y < h; y += 5)
          for (let x = 0; x < w; x += 5)
            cost += Math.abs(at(fromImage, W, x + reach + dx, y + reach + dy, 1) - at(fromScreen, w, x, y, 1));
        if (cost < bestCost) {
          bestCost = cost;
          best = [dx, dy];
        }
      }
    // Row by row the layout drifts by a pixel or so (sizes rounded anew): each row of cells lines up
    // by itself, within the reach, from the whole's shift.
    const [dx] = best;
    const cell = Math.round(args.cell * ratio);
    const cellMean = (data: Uint8ClampedArray, width: number, x0: number, y0: number, c: number) => {
      let sum = 0;
      for (let y = y0; y < y0 + cell; y++) for (let x = x0; x < x0 + cell; x++) sum += at(data, width, x, y, c);
      return sum / (cell * cell);
    };
    for (let cy = 0; cy + cell <= h; cy += cell) {
      let fewest = Number.POSITIVE_INFINITY;
      let total = 0;
      for (let dy = -reach; dy <= reach; dy++) {
        let differing = 0;
        total = 0;
        for (let cx = 0; cx + cell <= w; cx += cell) {
          const top = chunk.top + cy / ratio;
          const left = chunk.left + cx / ratio;
          if (
            args.added.some(
              (r) => top + args.cell > r.top && top < r.bottom && left + args.cell > r.left && left < r.right,
            )
          )
            continue;
          total++;
          for (let c = 0; c < 3; c++)
            if (
              Math.abs(
                cellMean(fromImage, W, cx + reach + dx, cy + reach + dy, c) - cellMean(fromScreen, w, cx, cy, c),
              ) > args.slack
            ) {
              differing++;
              break;
            }
        }
        fewest = Math.min(fewest, differing);
        if (fewest === 0) break;
      }
      if (total > 0 && fewest / total > args.share)
        out.push({ top: Math.round(chunk.top + cy / ratio), share: fewest / total, shift: best });
    }
  }
  return out;
}

/** The texts of the area between two heights from its top, to name where the image differs. */
function textsAt(args: { selector: string; top: number; bottom: number }): string[] {
  const area = document.querySelector(args.selector) as HTMLElement;
  const origin = area.getBoundingClientRect().top;
  const out: string[] = [];
  const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim()) continue;
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    if (r.bottom - origin > args.top && r.top - origin < args.bottom) out.push(node.textContent.trim().slice(0, 24));
  }
  return out.slice(0, 3);
}

async function frameOffset(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.locator("#module").boundingBox();
  return { x: box?.x ?? 0, y: box?.y ?? 0 };
}

/**
 * Shares the page's image and fails on a part laid over the area's text while it is drawn, and on any
 * band of the image that differs from the area on the screen (a row cut off, a part missing or moved).
 */
export async function checkShareImage(frame: Frame, spec: ShareSpec): Promise<void> {
  const page = frame.page();
  // The page as it stands: an entrance still scaling the body would draw it otherwise than the image.
  await frame.evaluate(settle);
  const sharesBefore = await page.evaluate(() => window.hostSim.shares.length);
  await frame.evaluate(holdEncoding);
  await frame.evaluate(markArea, spec.area);
  await spec.button.tap();
  await frame.waitForFunction(
    () => typeof (window as unknown as { __heldCapture?: unknown }).__heldCapture === "function",
  );

  const covered = await frame.evaluate(coveredTexts, spec.area);
  const added = await frame.evaluate(addedParts, spec.area);
  const offset = await frameOffset(page);
  const chunks: Chunk[] = [];
  const start = await frame.evaluate(placeArea, { selector: spec.area, scrollTop: null });
  // From the area's top (or the scroller's, whichever is lower) down, a screenful at a time.
  let scrollTop = Math.max(0, start.scrollTop + start.area.top - start.view.top);
  for (let round = 0; round < 20; round++) {
    const at = await frame.evaluate(placeArea, { selector: spec.area, scrollTop });
    const top = Math.max(at.area.top, at.view.top);
    const bottom = Math.min(at.area.top + at.area.height, at.view.bottom);
    if (bottom - top >= 1) {
      const clip = { x: offset.x + at.area.left, y: offset.y + top, width: at.area.width, height: bottom - top };
      // Messages float over the page, not over the image.
      const png = (
        await page.screenshot({ clip, caret: "hide", style: ".MuiSnackbar-root { visibility: hidden !important; }" })
      ).toString("base64");
      chunks.push({ top: top - at.area.top, height: bottom - top, left: 0, width: at.area.width, png });
    }
    if (bottom >= at.area.top + at.area.height - 1 || at.scrollTop >= at.maxScroll) break;
    scrollTop = at.scrollTop + (bottom - top);
  }
  // Later screenfuls repeat the end of the area where the scroller ran out: keep each height once.
  const seen = new Set<number>();
  const distinct = chunks.filter((chunk) => !seen.has(Math.round(chunk.top)) && seen.add(Math.round(chunk.top)));

  await frame.evaluate(() => (window as unknown as { __heldCapture?: () => void }).__heldCapture?.());
  await expect.poll(() => page.evaluate(() => window.hostSim.shares.length)).toBe(sharesBefore + 1);
  const image = await page.evaluate((n) => window.hostSim.shares[n]?.dataUrl ?? "", sharesBefore);
  const bands = await page.evaluate(differingBands, {
    image,
    chunks: distinct,
    added,
    cell: cellPx,
    share: allowedShare,
    slack: channelSlack,
  });
  const differences: string[] = [];
  for (const band of bands) {
    const texts = await frame.evaluate(textsAt, { selector: spec.area, top: band.top, bottom: band.top + cellPx });
    differences.push(
      `the image differs from the screen ${band.top}..${band.top + cellPx} px from its top (${Math.round(band.share * 100)} %, lined up by ${band.shift.join(", ")} px)${texts.length ? ` at ${JSON.stringify(texts)}` : ""}`,
    );
  }
  expect({ "parts over the area's texts": covered, "image against screen": differences }).toEqual({
    "parts over the area's texts": [],
    "image against screen": [],
  });
}
