import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Frame } from "@playwright/test";
import {
  controlFindings,
  layoutFindings,
  minTarget,
  recordTextSizes,
  setTextZoom,
  settle,
  textSizeFindings,
} from "./reachProbes";

// The shared reach check of the browser suite: axe-core, touch targets, the focus order, and the
// layout at the default text size and with every text size doubled, as Android's text zoom does.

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

export interface ReachOptions {
  /** Skips the pass at doubled text size (for a state that a larger text would leave, such as a brief message). */
  readonly skipLargeText?: boolean;
}

/**
 * Fails on any serious or critical axe finding (but the fixed colour pairs), on controls under
 * 44 × 44, on hidden controls in the focus order and on layout faults; then doubles the text size
 * and fails on texts that do not follow it and on layout faults at that size.
 */
export async function checkReach(frame: Frame, options: ReachOptions = {}): Promise<void> {
  await frame.evaluate(settle);
  const normal = [
    ...(await axeFindings(frame)),
    ...(await frame.evaluate(controlFindings, minTarget)),
    ...(await frame.evaluate(layoutFindings)),
  ];
  let large: string[] = [];
  if (!options.skipLargeText) {
    await frame.evaluate(recordTextSizes);
    await frame.evaluate(setTextZoom, 2);
    try {
      await frame.evaluate(settle);
      large = [...(await frame.evaluate(textSizeFindings, 2)), ...(await frame.evaluate(layoutFindings))];
    } finally {
      await frame.evaluate(setTextZoom, 1);
    }
  }
  // One report of both sizes: a fault at the default size does not hide those at large text.
  expect({ "at the default text size": normal, "with every text size doubled": large }).toEqual({
    "at the default text size": [],
    "with every text size doubled": [],
  });
}
