import { expect, type Frame, type Page } from "@playwright/test";
import { probePath, ranFlag } from "./hostile";

/** Requests that only HTML made of the payloads would send. */
export function watchProbes(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.startsWith(probePath)) seen.push(request.url());
  });
  return seen;
}

export async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator("#module").elementHandle())?.contentFrame();
  if (!frame) throw new Error("the module's frame is missing");
  return frame;
}

/** Whether a payload ran in the host page or the module. */
export async function payloadRan(page: Page): Promise<boolean> {
  const frame = await moduleFrame(page);
  const read = (flag: string) => (window as unknown as Record<string, unknown>)[flag] !== undefined;
  return (await page.evaluate(read, ranFlag)) || (await frame.evaluate(read, ranFlag));
}

/**
 * Nodes that could run or load something: scripts other than the module's own, frames, handler
 * attributes, `javascript:` addresses, and style sheets in the body.
 */
export function executableNodes(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const found: string[] = [];
    const ownScript = (el: Element) =>
      el instanceof HTMLScriptElement && el.src !== "" && new URL(el.src).origin === location.origin;
    for (const el of document.querySelectorAll("*")) {
      const tag = el.localName;
      if ((tag === "script" && !ownScript(el)) || ["iframe", "frame", "object", "embed", "base"].includes(tag))
        found.push(`<${tag}>`);
      if (tag === "style" && document.body.contains(el)) found.push("<style> in the body");
      for (const attr of el.attributes) {
        if (/^on/i.test(attr.name)) found.push(`<${tag} ${attr.name}>`);
        // Browsers drop control characters and spaces before the scheme, so must this test.
        if (/^javascript:/i.test([...attr.value].filter((ch) => ch > " ").join("")))
          found.push(`<${tag} ${attr.name}=javascript:>`);
      }
    }
    return found;
  });
}

/**
 * Text drawn outside the viewport's width or outside its card: each text's box, cut by the ancestors
 * that clip it up to its card, must lie within the card. A page that scrolls sideways counts too.
 */
export function layoutFaults(frame: Frame, cardSelector: string): Promise<string[]> {
  return frame.evaluate((selector) => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    const scroller = document.scrollingElement ?? document.documentElement;
    if (scroller.scrollWidth > width + 1) faults.push(`the page scrolls sideways (${scroller.scrollWidth} > ${width})`);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const where = (el: Element) => el.closest("[data-testid]")?.getAttribute("data-testid") ?? el.localName;
    const sample = (text: Text) =>
      `${JSON.stringify(text.data.trim().slice(0, 24))} in ${where(text.parentElement as Element)}`;
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node as Text;
      const parent = text.parentElement;
      if (text.data.trim() === "" || parent === null || !parent.checkVisibility({ visibilityProperty: true })) continue;
      range.selectNodeContents(text);
      const r = range.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const card = parent.closest(selector);
      let [left, right, top, bottom] = [r.left, r.right, r.top, r.bottom];
      for (let el: Element | null = parent; el !== null && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        if (style.overflowX !== "visible") [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        if (style.overflowY !== "visible") [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
        if (el === card) break;
      }
      if (right - left <= 0.5 || bottom - top <= 0.5) continue;
      if (left < -1 || right > width + 1) faults.push(`${sample(text)} drawn outside the screen's width`);
      if (card) {
        const c = card.getBoundingClientRect();
        if (left < c.left - 1 || right > c.right + 1 || top < c.top - 1 || bottom > c.bottom + 1)
          faults.push(
            `${sample(text)} drawn outside its ${card.getAttribute("data-testid") ?? card.className.split(" ")[0]}`,
          );
      }
    }
    return [...new Set(faults)];
  }, cardSelector);
}

/**
 * Texts whose words after one of `values` read right to left: a value with an open override must not
 * flip the rest of the text it was put into. The first of `values` found in a text counts.
 */
export function flippedAfter(frame: Frame, values: readonly string[]): Promise<string[]> {
  return frame.evaluate((values) => {
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const leftOf = (text: Text, at: number) => {
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      const r = range.getBoundingClientRect();
      return { left: r.left, top: r.top };
    };
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node as Text;
      const value = values.find((v) => text.data.includes(v));
      if (value === undefined || !text.parentElement?.checkVisibility()) continue;
      const after = text.data.indexOf(value) + value.length;
      // The first two letters side by side after the value, on one line.
      for (let i = after; i + 1 < text.data.length; i++) {
        if (!/\p{L}/u.test(text.data[i] as string) || !/\p{L}/u.test(text.data[i + 1] as string)) continue;
        const [a, b] = [leftOf(text, i), leftOf(text, i + 1)];
        if (Math.abs(a.top - b.top) > 2) continue;
        if (a.left > b.left) faults.push(`${JSON.stringify(text.data.slice(after, after + 24))} reads right to left`);
        break;
      }
    }
    return faults;
  }, values);
}

/** Starts watching for payloads that load or run and for page errors; `nothingRan` checks them all. */
export async function watchHostile(page: Page): Promise<{ nothingRan(): Promise<void> }> {
  const probes = watchProbes(page);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // React reports an error it recovered from with the first error as its cause.
  page.on("console", (m) => m.text().startsWith("cause: ") && errors.push(m.text()));
  await (await moduleFrame(page)).evaluate(() =>
    addEventListener("error", (e) => e.error?.cause && console.log(`cause: ${e.error.cause.stack}`)),
  );
  return {
    async nothingRan() {
      expect(await executableNodes(await moduleFrame(page)), "nodes that could run").toEqual([]);
      expect(await payloadRan(page), "a payload ran").toBe(false);
      expect(probes, "requests made by markup from the data").toEqual([]);
      expect(errors, "page errors").toEqual([]);
    },
  };
}
