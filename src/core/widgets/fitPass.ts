/** The writes a fit makes before its next read of the layout. */
export type FitWrite = () => void;

/**
 * One fit of one element, written as plain code that reads the layout and yields its writes: every
 * read between two yields sees the layout the writes before them made.
 */
export type FitSteps = Generator<FitWrite, void, void>;

/** Sets a style only where it differs: a fit that finds the same size leaves the box as drawn. */
export function setStyle(
  element: HTMLElement,
  name: "fontSize" | "whiteSpace" | "overflowWrap" | "minWidth",
  value: string,
): void {
  if (element.style[name] !== value) element.style[name] = value;
}

/** The `minWidth` that holds a text's longest word, up to `upTo`. */
export function heldMinWidth(longestWord: number, upTo: string): string {
  return longestWord > 0 ? `min(${longestWord}px, ${upTo})` : "0px";
}

interface Fitted {
  readonly fit: () => FitSteps;
  /** The box the last fit left, or null before the first: a report of that same box is the fit's own. */
  box: { readonly width: number; readonly height: number } | null;
}

const fitted = new Map<HTMLElement, Fitted>();
const waiting = new Set<HTMLElement>();
let scheduled = false;
let observer: ResizeObserver | null = null;

/**
 * Runs the fits side by side, one step each at a time: all of them read, then all of them write,
 * so the page is laid out once per step for all its texts, not once per step of every text.
 */
export function runFits(fits: Iterable<FitSteps>): void {
  let running = [...fits];
  while (running.length > 0) {
    const writes: FitWrite[] = [];
    const next: FitSteps[] = [];
    for (const fit of running) {
      const step = fit.next();
      if (step.done) continue;
      writes.push(step.value);
      next.push(fit);
    }
    for (const write of writes) write();
    running = next;
  }
}

function fitNow(elements: readonly HTMLElement[]): void {
  const entries = elements.flatMap((element) => {
    const entry = fitted.get(element);
    return entry ? [[element, entry] as const] : [];
  });
  runFits(entries.map(([, entry]) => entry.fit()));
  for (const [element, entry] of entries) entry.box = { width: element.clientWidth, height: element.clientHeight };
}

function fitWaiting(): void {
  scheduled = false;
  const elements = [...waiting];
  waiting.clear();
  fitNow(elements);
}

// A new width or text zoom fits again; a report of the box a fit has just left is that fit's own.
function onResize(entries: readonly ResizeObserverEntry[]): void {
  const moved: HTMLElement[] = [];
  for (const { target } of entries) {
    const entry = fitted.get(target as HTMLElement);
    if (!entry || waiting.has(target as HTMLElement)) continue;
    const box = entry.box;
    if (box && box.width === target.clientWidth && box.height === target.clientHeight) continue;
    moved.push(target as HTMLElement);
  }
  fitNow(moved);
}

/**
 * Fits `element` with `fit` in the next frame, before it is painted, together with every other text
 * put in by the same commit, and again whenever its box changes; the returned function ends that.
 * Measured inside the commit, the page's whole first layout would run in the commit's task, once
 * for each text. Where there is no ResizeObserver (tests), the text is fitted at once.
 */
export function fitText(element: HTMLElement, fit: () => FitSteps): () => void {
  fitted.set(element, { fit, box: null });
  if (typeof ResizeObserver === "undefined" || typeof requestAnimationFrame === "undefined") {
    fitNow([element]);
    return () => fitted.delete(element);
  }
  observer ??= new ResizeObserver(onResize);
  observer.observe(element);
  waiting.add(element);
  if (!scheduled) {
    scheduled = true;
    requestAnimationFrame(fitWaiting);
  }
  return () => {
    fitted.delete(element);
    waiting.delete(element);
    observer?.unobserve(element);
  };
}
