// What the reach check measures inside the module's frame. Each export runs in the page through
// `frame.evaluate`, so it must stand alone: no imports, no helpers from outside its own body.

/** The smallest touch target, in CSS pixels. */
export const minTarget = 44;

/** Layout faults: what scrolls sideways, runs off or out of its box, overlaps or shows while hidden. */
export function layoutFindings(): string[] {
  const out: string[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = window.innerHeight;
  type Box = { left: number; top: number; right: number; bottom: number };
  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;
  const inside = (a: Box, b: Box, slack = 1) =>
    a.left >= b.left - slack && a.right <= b.right + slack && a.top >= b.top - slack && a.bottom <= b.bottom + slack;
  const clips = (el: Element) => {
    const s = getComputedStyle(el);
    return s.overflowX !== "visible" || s.overflowY !== "visible";
  };
  const scrolls = (el: Element) => {
    const s = getComputedStyle(el);
    return /auto|scroll/.test(s.overflowX) || /auto|scroll/.test(s.overflowY);
  };
  const name = (el: Element) => {
    const id = el.getAttribute("data-testid") ?? el.id;
    const role = el.getAttribute("role");
    return `<${el.tagName.toLowerCase()}${id ? ` ${id}` : ""}${role ? ` role=${role}` : ""}>`;
  };
  const short = (text: string) => JSON.stringify(text.trim().slice(0, 40));
  // A modal dialog hides the page from assistive technology by marking the body's other children.
  const modalHidden = (el: Element) => {
    const hidden = el.closest("[aria-hidden=true]");
    return hidden !== null && hidden.parentElement === document.body;
  };
  const seen = (el: Element) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    // Text for assistive technology only, in a 1 px box.
    const own = el.getBoundingClientRect();
    if (own.width <= 1 && own.height <= 1) return false;
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity > 0.05;
  };
  const controlSelector =
    "button, a[href], input, select, textarea, [role=button], [role=tab], [role=link], [role=checkbox], [role=switch], [role=radio], [role=menuitem], [role=option]";

  if (document.scrollingElement && document.scrollingElement.scrollWidth > vw + 1)
    out.push(`the page scrolls sideways: ${document.scrollingElement.scrollWidth} px in ${vw} px`);

  interface Piece {
    node: Text;
    element: Element;
    shown: Box[];
    scroller: Element | null;
    hiddenBy: Element | null;
  }
  const pieces: Piece[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const element = node.parentElement;
    if (!element || !/[\p{L}\p{N}\p{P}\p{S}]/u.test(node.data) || !seen(element) || modalHidden(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const raw = Array.from(range.getClientRects())
      .map(boxOf)
      .filter((b) => !empty(b));
    if (raw.length === 0) continue;
    const controlEl = element.closest(controlSelector);
    let scroller: Element | null = null;
    const shown: Box[] = [];
    for (const line of raw) {
      let box = line;
      let insideControl: Box = line;
      for (let a: Element | null = element; a && a !== document.documentElement; a = a.parentElement) {
        if (!clips(a)) continue;
        const clip = boxOf(a.getBoundingClientRect());
        const cut = meet(box, clip);
        const partly = !empty(cut) && !inside(box, clip);
        if (scrolls(a)) scroller ??= a;
        else if (
          partly &&
          getComputedStyle(a).textOverflow !== "ellipsis" &&
          getComputedStyle(a).webkitLineClamp === "none"
        )
          out.push(`${short(node.data)} is cut off by ${name(a)}`);
        box = cut;
        if (controlEl && (a === controlEl || controlEl.contains(a))) insideControl = meet(insideControl, clip);
      }
      const onScreen = meet(box, { left: 0, top: 0, right: vw, bottom: vh });
      if (!empty(box) && !inside(box, { left: 0, top: -1e6, right: vw, bottom: 1e6 }))
        out.push(
          `${short(node.data)} runs off the screen (${Math.round(box.left)}..${Math.round(box.right)} of ${vw})`,
        );
      if (controlEl && !empty(insideControl) && !inside(insideControl, boxOf(controlEl.getBoundingClientRect()), 2))
        out.push(`${short(node.data)} spills out of its control ${name(controlEl)}`);
      if (!empty(onScreen)) shown.push(onScreen);
    }
    if (shown.length === 0) continue;
    const hiddenBy = element.closest("[inert], [aria-hidden=true]");
    if (hiddenBy)
      out.push(`${short(node.data)} is drawn on screen inside ${name(hiddenBy)}, hidden from assistive technology`);
    pieces.push({ node, element, shown, scroller, hiddenBy });
  }

  // Two texts over each other, unless one scrolls under the other (a floating button over a list).
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) {
      const a = pieces[i] as Piece;
      const b = pieces[j] as Piece;
      if (a.scroller !== b.scroller) continue;
      const hit = a.shown.some((x) =>
        b.shown.some((y) => {
          const m = meet(x, y);
          const lower = Math.min(x.bottom - x.top, y.bottom - y.top);
          return m.right - m.left > 2 && m.bottom - m.top > 0.3 * lower;
        }),
      );
      if (hit) out.push(`${short(a.node.data)} and ${short(b.node.data)} overlap`);
    }
  }
  return [...new Set(out)];
}

/**
 * Sideways scrollers that hide content without showing it: each hidden end must fade out over
 * something that shows there is more (a label cut at the edge, or a mark drawn over the fade), and
 * a chosen tab must be in full view.
 */
export function sidewaysFindings(): string[] {
  const out: string[] = [];
  type Box = { left: number; top: number; right: number; bottom: number };
  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const inside = (a: Box, b: Box, slack = 1) =>
    a.left >= b.left - slack && a.right <= b.right + slack && a.top >= b.top - slack && a.bottom <= b.bottom + slack;
  const name = (el: Element) => {
    const id = el.getAttribute("data-testid") ?? el.id;
    const role = el.getAttribute("role");
    return `<${el.tagName.toLowerCase()}${id ? ` ${id}` : ""}${role ? ` role=${role}` : ""}>`;
  };
  const short = (text: string) => JSON.stringify(text.trim().slice(0, 40));
  const modalHidden = (el: Element) => {
    const hidden = el.closest("[aria-hidden=true]");
    return hidden !== null && hidden.parentElement === document.body;
  };
  const seen = (el: Element) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const own = el.getBoundingClientRect();
    return own.width > 1 || own.height > 1;
  };
  for (const el of Array.from(document.body.querySelectorAll("*"))) {
    if (!/auto|scroll/.test(getComputedStyle(el).overflowX) || el.scrollWidth <= el.clientWidth + 1) continue;
    if (!seen(el) || modalHidden(el)) continue;
    const edge = el.getBoundingClientRect();
    const faded = (() => {
      for (let e: Element | null = el, i = 0; e && i < 3; e = e.parentElement, i++) {
        const mask = getComputedStyle(e).maskImage || getComputedStyle(e).webkitMaskImage;
        if (mask && mask !== "none") return true;
      }
      return false;
    })();
    const textRects: DOMRect[] = [];
    const inner = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let t = inner.nextNode(); t; t = inner.nextNode()) {
      if (!t.textContent?.trim() || !t.parentElement || !seen(t.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(t);
      textRects.push(...Array.from(range.getClientRects()));
    }
    const marks = Array.from(document.querySelectorAll("svg")).filter(
      (svg) => !el.contains(svg) && seen(svg) && !modalHidden(svg),
    );
    const shows = (x: number, inward: number) =>
      textRects.some((r) => r.left < x - 1 && r.right > x + 1 && r.bottom > edge.top && r.top < edge.bottom) ||
      marks.some((svg) => {
        const r = svg.getBoundingClientRect();
        const zone = [Math.min(x, x + inward), Math.max(x, x + inward)] as const;
        return r.right > zone[0] && r.left < zone[1] && r.bottom > edge.top && r.top < edge.bottom;
      });
    const hiddenStart = Math.abs(el.scrollLeft) > 1;
    const hiddenEnd = Math.abs(el.scrollLeft) + el.clientWidth < el.scrollWidth - 1;
    const ends = [
      ...(hiddenStart ? [{ name: "start", x: edge.left, inward: 24 }] : []),
      ...(hiddenEnd ? [{ name: "end", x: edge.right, inward: -24 }] : []),
    ];
    const what = `${name(el)} ${short(el.textContent ?? "")}`;
    for (const end of ends) {
      if (!faded) out.push(`${what} scrolls sideways without showing it (no fading end)`);
      else if (!shows(end.x, end.inward))
        out.push(`${what} hides content at its ${end.name} with nothing there to show it (a fade over empty room)`);
    }
    const chosen = el.querySelector("[role=tab][aria-selected=true]");
    if (chosen && !inside(boxOf(chosen.getBoundingClientRect()), boxOf(edge)))
      out.push(`the chosen tab ${short(chosen.textContent ?? "")} is not in full view in ${name(el)}`);
  }
  return [...new Set(out)];
}

/** Controls whose touch area is under 44 × 44, and controls in the focus order that cannot be seen. */
export function controlFindings(min: number): string[] {
  const out: string[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = window.innerHeight;
  const describe = (el: Element) =>
    (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40) || `<${el.tagName.toLowerCase()}>`;
  const modalHidden = (el: Element) => {
    const hidden = el.closest("[aria-hidden=true]");
    return hidden !== null && hidden.parentElement === document.body;
  };
  const controls =
    "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=link], [role=checkbox], [role=switch], [role=radio], [role=menuitem], [role=option]";

  for (const el of Array.from(document.body.querySelectorAll(controls))) {
    if (el.closest("[inert]") || modalHidden(el) || !el.checkVisibility({ visibilityProperty: true })) continue;
    if ((el as HTMLButtonElement).disabled) continue;
    // A control can be tapped only where the boxes that hide its overflow leave it: a switch's
    // input spans three times its thumb and is cut to the switch. Up to its scroller (what that
    // hides is scrolled into view, below), and not the page's own frame, which cuts only what runs
    // off the screen (left to the full-view rule below).
    const box = el.getBoundingClientRect();
    const r = { left: box.left, right: box.right, top: box.top, bottom: box.bottom, width: 0, height: 0 };
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const overflow = getComputedStyle(a).overflowX + getComputedStyle(a).overflowY;
      if (/auto|scroll/.test(overflow)) break;
      if (!/hidden|clip/.test(overflow)) continue;
      const c = a.getBoundingClientRect();
      if (c.left <= 0 && c.top <= 0 && c.right >= vw && c.bottom >= vh) continue;
      r.left = Math.max(r.left, c.left);
      r.right = Math.min(r.right, c.right);
      r.top = Math.max(r.top, c.top);
      r.bottom = Math.min(r.bottom, c.bottom);
    }
    r.width = r.right - r.left;
    r.height = r.bottom - r.top;
    if (r.width <= 0 || r.height <= 0) continue;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Only controls in full view: one half scrolled away takes fewer taps for that reason alone.
    if (r.left < 0 || r.right > vw || r.top < 0 || r.bottom > vh) continue;
    let clipped = false;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (!/auto|scroll/.test(getComputedStyle(a).overflowX + getComputedStyle(a).overflowY)) continue;
      const c = a.getBoundingClientRect();
      if (r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 1 || r.bottom > c.bottom + 1) clipped = true;
    }
    if (clipped) continue;
    // A text field's own box is smaller than the field drawn around it, which takes the tap too.
    const field = el.matches("input, textarea, select") ? el.parentElement : null;
    const scroller = (e: Element | null) => {
      for (let a = e?.parentElement ?? null; a; a = a.parentElement)
        if (/auto|scroll/.test(getComputedStyle(a).overflowX + getComputedStyle(a).overflowY)) return a;
      return null;
    };
    const own = scroller(el);
    const hits = (x: number, y: number) => {
      if (x < 0 || x > vw || y < 0 || y > vh) return true;
      const at = document.elementFromPoint(x, y);
      if (at === null) return false;
      // Something floating over a list (a button, a message) is not a neighbour taking the tap.
      if (!own?.contains(at) && own !== null) return true;
      return el.contains(at) || at === field;
    };
    if (!hits(cx, cy)) continue; // covered, as a list under a floating button is
    const reach = min / 2 - 0.5;
    const small = [hits(cx - reach, cy) && hits(cx + reach, cy), hits(cx, cy - reach) && hits(cx, cy + reach)];
    if (!small[0] || !small[1])
      out.push(
        `"${describe(el)}" takes taps over less than ${min} × ${min} px (drawn ${Math.round(r.width)} × ${Math.round(r.height)})`,
      );
  }

  // In the focus order, but clipped away or of no size: a keyboard or switch user lands on nothing.
  // The toolkit's focus-trap sentinels of a modal are empty by design.
  const focusable = "a[href], button, input, select, textarea, [tabindex]:not([data-testid^=sentinel])";
  for (const el of Array.from(document.body.querySelectorAll<HTMLElement>(focusable))) {
    if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled || el.closest("[inert]") || modalHidden(el)) continue;
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    let box = el.getBoundingClientRect();
    let hidden = box.width < 1 || box.height < 1;
    for (let a = el.parentElement; a && !hidden && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === "visible" && s.overflowY === "visible") continue;
      const clip = a.getBoundingClientRect();
      // Focus scrolls a scroller to the control: from there on, the scroller must be seen.
      if (/auto|scroll/.test(s.overflowX) || /auto|scroll/.test(s.overflowY)) {
        box = clip;
        continue;
      }
      const left = Math.max(box.left, clip.left);
      const right = Math.min(box.right, clip.right);
      const top = Math.max(box.top, clip.top);
      const bottom = Math.min(box.bottom, clip.bottom);
      hidden = right - left < 1 || bottom - top < 1;
      box = new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    }
    if (hidden) out.push(`"${describe(el)}" is in the focus order but cannot be seen`);
  }
  return [...new Set(out)];
}

/** Records the font size of every element that holds text, to compare after the text is enlarged. */
export function recordTextSizes(): number {
  const sizes = new Map<Element, number>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (element && /[\p{L}\p{N}]/u.test(node.textContent ?? ""))
      sizes.set(element, Number.parseFloat(getComputedStyle(element).fontSize));
  }
  (window as unknown as { reachTextSizes: Map<Element, number> }).reachTextSizes = sizes;
  return sizes.size;
}

/** Texts whose size did not follow the document's text size by `factor`. */
export function textSizeFindings(factor: number): string[] {
  const sizes = (window as unknown as { reachTextSizes?: Map<Element, number> }).reachTextSizes ?? new Map();
  const out: string[] = [];
  for (const [element, before] of sizes) {
    if (!element.isConnected) continue;
    const after = Number.parseFloat(getComputedStyle(element).fontSize);
    // A line that shrinks to fit its width grows less, but never stays below its size before.
    const fits = element.closest("[data-fits-line]") !== null;
    if (
      fits
        ? after < before * Math.min(factor, 1) - 0.5 || after <= before - 0.5
        : Math.abs(after - before * factor) > 0.5
    )
      out.push(
        `${JSON.stringify((element.textContent ?? "").trim().slice(0, 40))} stays at ${after} px when the text size is ×${factor} (a size that does not follow the user's text zoom)`,
      );
  }
  return [...new Set(out)];
}

/** Sets the document's base text size, as a user's text zoom does; 1 restores it. */
export function setTextZoom(factor: number): void {
  document.documentElement.style.fontSize = factor === 1 ? "" : `${factor * 100}%`;
}

/**
 * Resolves once fonts are in, no finite animation or transition runs, and the layout has stood
 * still for a moment (a height set from a measurement lands a frame or two after the state).
 */
export async function settle(): Promise<void> {
  await document.fonts.ready;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // Boxes as laid out, before transforms: an endless floating animation does not count as moving.
  const layout = () =>
    Array.from(
      document.body.querySelectorAll<HTMLElement>("*"),
      (el) => `${el.offsetLeft},${el.offsetTop},${el.offsetWidth},${el.offsetHeight}`,
    ).join(";");
  let last = "";
  for (let round = 0; round < 30; round++) {
    await frame();
    await frame();
    const running = document
      .getAnimations()
      .filter(
        (a) => a.playState === "running" && a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
      );
    if (running.length > 0) {
      await Promise.race([Promise.all(running.map((a) => a.finished.catch(() => undefined))), frame()]);
      continue;
    }
    const now = layout();
    if (now === last) return;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Texts and controls that stay under a floating button with their list or form scrolled to its end:
 * a list must leave room under what floats over it. Each scroller is put back where it was.
 */
export function floatingFindings(): string[] {
  const out: string[] = [];
  const modalHidden = (el: Element) => {
    const hidden = el.closest("[aria-hidden=true]");
    return hidden !== null && hidden.parentElement === document.body;
  };
  const seen = (el: Element) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const own = el.getBoundingClientRect();
    return own.width > 1 && own.height > 1;
  };
  const meets = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
  const short = (text: string) => JSON.stringify(text.trim().slice(0, 40));
  const controls = "button, a[href], [role=button]";
  const scrollers = Array.from(document.body.querySelectorAll<HTMLElement>("*")).filter((el) => {
    const s = getComputedStyle(el);
    return /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1 && seen(el) && !modalHidden(el);
  });
  for (const scroller of scrollers) {
    const area = scroller.getBoundingClientRect();
    // Drawn over the list: on top at its own centre (not a chip clipped away above the list).
    const onTop = (c: Element) => {
      const r = c.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && c.contains(hit);
    };
    const floating = Array.from(document.body.querySelectorAll(controls)).filter(
      (c) =>
        !scroller.contains(c) &&
        !c.contains(scroller) &&
        seen(c) &&
        !modalHidden(c) &&
        meets(c.getBoundingClientRect(), area) &&
        onTop(c),
    );
    if (floating.length === 0) continue;
    const was = scroller.scrollTop;
    scroller.scrollTop = scroller.scrollHeight;
    const under: string[] = [];
    const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (!t.textContent?.trim() || !t.parentElement || !seen(t.parentElement)) continue;
      range.selectNodeContents(t);
      const rects = Array.from(range.getClientRects());
      for (const f of floating)
        if (rects.some((r) => meets(r, f.getBoundingClientRect())))
          under.push(`${short(t.textContent)} stays under ${short(f.textContent ?? "")} at the end of its list`);
    }
    for (const c of Array.from(scroller.querySelectorAll(`${controls}, input, [role=switch], [role=combobox]`))) {
      if (!seen(c)) continue;
      for (const f of floating)
        if (meets(c.getBoundingClientRect(), f.getBoundingClientRect()))
          under.push(
            `a control ${short(c.getAttribute("aria-label") ?? c.textContent ?? "")} stays under ${short(f.textContent ?? "")} at the end of its list`,
          );
    }
    scroller.scrollTop = was;
    out.push(...under);
  }
  return [...new Set(out)];
}
