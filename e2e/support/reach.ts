import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Frame } from "@playwright/test";
import {
  controlFindings,
  floatingFindings,
  layoutFindings,
  minTarget,
  recordTextSizes,
  setTextZoom,
  settle,
  sidewaysFindings,
  textSizeFindings,
} from "./reachProbes";
import { longestWord, textFindings } from "./reachText";

// The shared reach check of the browser suite: axe-core, touch targets, the focus order, and the
// layout and texts at the default text size and with every text size doubled, as Android's text
// zoom does; and the sweep of a page's texts over phone widths and text sizes.

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * Text and background colours that a page's specification fixes and that read below 4.5:1. The
 * check lets them pass; every other contrast finding fails. Lower-case "#rrggbb", as axe reports them.
 */
export const fixedContrastPairs: ReadonlyArray<{ text: string; background: string; where: string }> = [
  { text: "#ffffff", background: "#f44336", where: "create button label; red status badge" },
  { text: "#ffffff", background: "#4caf50", where: "green status badge" },
  { text: "#ffffff", background: "#ff9800", where: "orange status badge" },
  { text: "#ffffff", background: "#2196f3", where: "blue status badge" },
  { text: "#ffffff", background: "#3b82f6", where: "elevated button, light theme" },
  { text: "#ffffff", background: "#60a5fa", where: "elevated button, dark theme" },
  { text: "#f44336", background: "#ffffff", where: "room card figure, light theme" },
  { text: "#f44336", background: "#334155", where: "room card figure, dark theme" },
  { text: "#1976d2", background: "#334155", where: "room type on a card, dark theme" },
  { text: "#1976d2", background: "#bbdefb", where: "selected chip" },
  { text: "#757575", background: "#f8f8f8", where: "empty room history, light theme" },
  { text: "#757575", background: "#0f172a", where: "empty room history, dark theme" },
  { text: "#ff9800", background: "#ffffff", where: "member count and action of the room detail card, light theme" },
  { text: "#ff9800", background: "#f8f8f8", where: "join and exit button of the room detail card, light theme" },
  {
    text: "#9e9e9e",
    background: "#f8f8f8",
    where: "own-room ranking tab not chosen; history's loading and error text",
  },
  { text: "#999999", background: "#f8f8f8", where: "hint text (text tertiary) on the page, light theme" },
  { text: "#999999", background: "#ffffff", where: "hint text (text tertiary) on a card, light theme" },
  { text: "#94a3b8", background: "#334155", where: "hint text (text tertiary) on a card, dark theme" },
  { text: "#64748b", background: "#f5f5f5", where: "estimator wheel, a level not chosen, light theme" },
  { text: "#64748b", background: "#1e293b", where: "estimator wheel, a level not chosen, dark theme" },
  { text: "#1976d2", background: "#f5f5f5", where: "answer sheet group title, light theme" },
  { text: "#1976d2", background: "#1e293b", where: "answer sheet group title, dark theme" },
  { text: "#2196f3", background: "#cde4f7", where: "score history level chip chosen, light theme" },
  { text: "#2196f3", background: "#133052", where: "score history level chip chosen, dark theme" },
  { text: "#ff9800", background: "#fff5e6", where: "score history N2 tag, light theme" },
  { text: "#ff9800", background: "#474a4d", where: "score history N2 tag, dark theme" },
  { text: "#4caf50", background: "#edf7ee", where: "score history passed tag, light theme" },
  { text: "#4caf50", background: "#364c55", where: "score history passed tag, dark theme" },
  { text: "#f44336", background: "#feeceb", where: "score history N1 and failed tags, light theme" },
  { text: "#f44336", background: "#464152", where: "score history N1 and failed tags, dark theme" },
  { text: "#2196f3", background: "#e9f5fe", where: "score history N3 tag, light theme" },
  { text: "#2196f3", background: "#314a65", where: "score history N3 tag, dark theme" },
  { text: "#2196f3", background: "#ffffff", where: "score history first section figure, light theme" },
  { text: "#2196f3", background: "#334155", where: "score history first section figure, dark theme" },
  { text: "#9c27b0", background: "#334155", where: "score history second section figure, dark theme" },
  { text: "#ff9800", background: "#ffffff", where: "score history third section figure, light theme" },
  { text: "#ff9800", background: "#334155", where: "score history third section figure, dark theme" },
  { text: "#1976d2", background: "#fafafa", where: "analysis inline code, light theme" },
  { text: "#1976d2", background: "#475569", where: "analysis inline code, dark theme" },
  { text: "#1976d2", background: "#999999", where: "analysis code block, light theme" },
  { text: "#1976d2", background: "#94a3b8", where: "analysis code block, dark theme" },
  { text: "#999999", background: "#666666", where: "analysis quote, light theme" },
  { text: "#94a3b8", background: "#cbd5e1", where: "analysis quote, dark theme" },
  { text: "#10b981", background: "#e7f8f2", where: "result section passed; overview grammar link, light theme" },
  { text: "#10b981", background: "#304d59", where: "result section passed; overview grammar link, dark theme" },
  { text: "#f59e0b", background: "#fef5e7", where: "result section near the pass mark, light theme" },
  { text: "#f59e0b", background: "#464a4e", where: "result section near the pass mark, dark theme" },
  { text: "#ef4444", background: "#fdecec", where: "result section failed, light theme" },
  { text: "#ef4444", background: "#464153", where: "result section failed, dark theme" },
  { text: "#ff8f00", background: "#fff8e1", where: "result disclaimer, both themes" },
  { text: "#3b82f6", background: "#ebf3fe", where: "statistics overview word link, light theme" },
  { text: "#3b82f6", background: "#344865", where: "statistics overview word link, dark theme" },
  { text: "#8b5cf6", background: "#f3effe", where: "statistics overview quiz link, light theme" },
  { text: "#8b5cf6", background: "#3c4465", where: "statistics overview quiz link, dark theme" },
  { text: "#f97316", background: "#fef1e8", where: "statistics overview listening link, light theme" },
  { text: "#f97316", background: "#47464f", where: "statistics overview listening link, dark theme" },
  { text: "#ff6347", background: "#ffefed", where: "statistics overview speaking link, light theme" },
  { text: "#ff6347", background: "#474454", where: "statistics overview speaking link, dark theme" },
  ...["#3b82f6", "#10b981", "#8b5cf6", "#f97316", "#ff6347"].flatMap((accent) => [
    { text: accent, background: "#ffffff", where: "skill page total, light theme" },
    { text: accent, background: "#334155", where: "skill page total, dark theme" },
    { text: "#ffffff", background: accent, where: "skill page chosen period and data type" },
  ]),
  { text: "#757575", background: "#f5f5f5", where: "skill page chart unit, light theme" },
  { text: "#757575", background: "#3e4a5c", where: "skill page chart unit, dark theme" },
  { text: "#b8b8b8", background: "#f5f5f5", where: "skill page chart without data, light theme" },
  { text: "#81858a", background: "#3e4a5c", where: "skill page chart without data, dark theme" },
];

const fixedPair = new Set(fixedContrastPairs.map((p) => `${p.text}/${p.background}`));

interface AxeNode {
  target: string;
  summary: string;
  colours?: string;
}

async function axeFindings(frame: Frame): Promise<string[]> {
  const loaded = await frame.evaluate(() => "axe" in window);
  if (!loaded) await frame.addScriptTag({ content: axeSource });
  const violations = await frame.evaluate(async () => {
    type Check = { data?: { fgColor?: string; bgColor?: string } | null };
    type Axe = {
      run(
        context: Document,
        options: object,
      ): Promise<{
        violations: {
          id: string;
          impact?: string | null;
          help: string;
          nodes: { target: unknown[]; failureSummary?: string; any: Check[] }[];
        }[];
      }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => ({
        id: v.id,
        help: v.help,
        nodes: v.nodes.map((n) => {
          const data = n.any.find((c) => c.data?.fgColor)?.data;
          return {
            target: n.target.map(String).join(" "),
            summary: n.failureSummary ?? "",
            colours: data?.fgColor && data.bgColor ? `${data.fgColor}/${data.bgColor}` : undefined,
          } satisfies AxeNode;
        }),
      }));
  });
  const out: string[] = [];
  for (const v of violations) {
    const nodes = v.nodes.filter((n) => !(v.id === "color-contrast" && n.colours && fixedPair.has(n.colours)));
    for (const n of nodes) out.push(`axe ${v.id} (${v.help}): ${n.target}${n.colours ? ` ${n.colours}` : ""}`);
  }
  return out;
}

/**
 * The findings of `look` that hold a moment later too: on a loaded machine a late frame of a
 * transition can be caught half-way, while a fault of the page is there at every look.
 */
async function lasting(frame: Frame, look: () => Promise<string[]>): Promise<string[]> {
  await frame.evaluate(settle);
  const first = await look();
  if (first.length === 0) return first;
  await frame.waitForTimeout(400);
  await frame.evaluate(settle);
  const again = new Set(await look());
  return first.filter((finding) => again.has(finding));
}

async function layoutAndTexts(frame: Frame): Promise<string[]> {
  return [
    ...(await frame.evaluate(layoutFindings)),
    ...(await frame.evaluate(sidewaysFindings)),
    ...(await frame.evaluate(textFindings, longestWord)),
  ];
}

export interface ReachOptions {
  /** Skips the pass at doubled text size (for a state that a larger text would leave, such as a brief message). */
  readonly skipLargeText?: boolean;
}

/**
 * Fails on any serious or critical axe finding (but the fixed colour pairs), on controls under
 * 44 × 44, on hidden controls in the focus order and on layout faults; then doubles the text size
 * and fails on texts that do not follow it and on layout faults at that size; then turns the
 * system's dark mode on and runs axe again. The state is loaded once: its theme must follow the system.
 */
export async function checkReach(frame: Frame, options: ReachOptions = {}): Promise<void> {
  const page = frame.page();
  await page.emulateMedia({ colorScheme: "light" });
  const normal = await lasting(frame, async () => [
    ...(await axeFindings(frame)),
    ...(await frame.evaluate(controlFindings, minTarget)),
    ...(await layoutAndTexts(frame)),
    ...(await frame.evaluate(floatingFindings)),
  ]);
  let large: string[] = [];
  if (!options.skipLargeText) {
    await frame.evaluate(recordTextSizes);
    await frame.evaluate(setTextZoom, 2);
    try {
      large = await lasting(frame, async () => [
        ...(await frame.evaluate(textSizeFindings, 2)),
        ...(await layoutAndTexts(frame)),
      ]);
    } finally {
      await frame.evaluate(setTextZoom, 1);
    }
  }
  // The layout does not change with the theme; the colours do.
  await page.emulateMedia({ colorScheme: "dark" });
  const dark = await lasting(frame, () => axeFindings(frame));
  // One report of every pass: a fault in one does not hide those of the others.
  expect({
    "light theme, default text size": normal,
    "light theme, every text size doubled": large,
    "dark theme": dark,
  }).toEqual({
    "light theme, default text size": [],
    "light theme, every text size doubled": [],
    "dark theme": [],
  });
}

/** The phone widths and text sizes of the text sweep. */
export const sweepWidths = [320, 360, 390] as const;
export const sweepTextZooms = [1, 1.5, 2] as const;

/**
 * The page as loaded, at each phone width and text size in turn: no word broken in half, no text
 * cut by an ellipsis, every sideways scroller showing that it scrolls, and room under what floats
 * over a list. One load serves every size; the page is left at the size it was opened at.
 */
export async function checkTextSweep(frame: Frame): Promise<void> {
  const page = frame.page();
  const opened = page.viewportSize() ?? { width: 320, height: 640 };
  const found: Record<string, string[]> = {};
  try {
    for (const width of sweepWidths) {
      await page.setViewportSize({ width, height: opened.height });
      for (const zoom of sweepTextZooms) {
        await frame.evaluate(setTextZoom, zoom);
        found[`${width} px, text ×${zoom}`] = await lasting(frame, async () => [
          ...(await frame.evaluate(textFindings, longestWord)),
          ...(await frame.evaluate(sidewaysFindings)),
          ...(await frame.evaluate(floatingFindings)),
        ]);
      }
    }
  } finally {
    await frame.evaluate(setTextZoom, 1);
    await page.setViewportSize(opened);
  }
  const none = Object.fromEntries(Object.keys(found).map((key) => [key, []]));
  expect(found).toEqual(none);
}
