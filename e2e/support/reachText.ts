// What the reach check reads of the texts themselves, inside the module's frame: words broken in half
// and texts cut by an ellipsis. Each export runs in the page through `frame.evaluate`, so it must stand
// alone: no imports, no helpers from outside its own body.

/**
 * Longer than any word of the module's texts (the longest is 23 letters): a token past it is
 * outside data, such as a 100 KB name, which may break anywhere.
 */
export const longestWord = 30;

/**
 * Texts that lose what they say inside their box: a word of at most `maxWord` letters broken over two
 * lines, and a text cut by an ellipsis (or a clamp to some lines) that hides letters or figures.
 * Scripts that break between any two characters (Chinese, Japanese, Korean) have no word to break.
 */
export function textFindings(maxWord: number): string[] {
  const out: string[] = [];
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
  const anyCharacterBreaks = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
  const segmenters = new Map<string, Intl.Segmenter>();
  const segmenter = (lang: string) => {
    let s = segmenters.get(lang);
    if (!s) {
      s = new Intl.Segmenter(lang || undefined, { granularity: "word" });
      segmenters.set(lang, s);
    }
    return s;
  };
  const range = document.createRange();
  const lines = (node: Text, start: number, end: number) => {
    range.setStart(node, start);
    range.setEnd(node, end);
    const tops: number[] = [];
    for (const r of Array.from(range.getClientRects())) {
      if (r.width < 0.5 || r.height < 0.5) continue;
      if (!tops.some((top) => Math.abs(top - r.top) < r.height / 2)) tops.push(r.top);
    }
    return tops.length;
  };
  // The box that cuts a text with an ellipsis or a clamp, when it does cut it.
  const cutter = (el: Element): Element | null => {
    for (let a: Element | null = el, depth = 0; a && depth < 4; a = a.parentElement, depth++) {
      const s = getComputedStyle(a);
      const ellipsis = s.textOverflow === "ellipsis" && s.overflowX !== "visible";
      const clamp = s.webkitLineClamp !== "none" && s.webkitLineClamp !== "";
      if (!ellipsis && !clamp) continue;
      if (a.scrollWidth > a.clientWidth + 0.5 || a.scrollHeight > a.clientHeight + 0.5) return a;
      return null;
    }
    return null;
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const element = node.parentElement;
    if (!element || !/[\p{L}\p{N}]/u.test(node.data) || modalHidden(element) || !seen(element)) continue;

    const box = cutter(element);
    if (box) {
      const clip = box.getBoundingClientRect();
      let hidden = "";
      for (let i = 0; i < node.data.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        if (r.right > clip.right + 1 || r.left < clip.left - 1 || r.top >= clip.bottom - 1) hidden += node.data[i];
      }
      if (/[\p{L}\p{N}]/u.test(hidden)) out.push(`${short(node.data)} is cut by an ellipsis, hiding ${short(hidden)}`);
    }

    if (lines(node, 0, node.data.length) < 2) continue;
    const lang = element.closest("[lang]")?.getAttribute("lang") ?? "";
    for (const piece of segmenter(lang).segment(node.data)) {
      const word = piece.segment;
      if (!piece.isWordLike || word.length < 2 || [...word].length > maxWord || anyCharacterBreaks.test(word)) continue;
      if (lines(node, piece.index, piece.index + word.length) > 1)
        out.push(`${JSON.stringify(word)} is broken over two lines in ${short(node.data)}`);
    }
  }
  return [...new Set(out)];
}
