// The module's layers, checked on every import of src/ (tests included):
// - the ground (lazy) imports nothing of the module; every layer may stand on it;
// - l10n and platform import nothing of the module above them (they may import each other's
//   neighbours only within themselves);
// - core imports neither a feature nor the start-up files;
// - no feature imports another;
// - a page's folder is its own: nothing outside it reaches into it but the route table.
// Prints each broken rule with the importing file and line; exits 1 when any is found.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

const root = path.resolve(process.argv[2] ?? "src");
const features = new Set(["studyRoom", "scoreEstimator", "learningStats"]);
// Files that wire everything together and so may import anything.
const wiring = new Set(["main.tsx", "routes.ts"]);
// Small pieces below every layer, importing nothing of the module: what comes in a chunk of its own.
const ground = new Set(["lazy"]);

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.(ts|tsx|mts)$/.test(entry.name) ? [full] : [];
  });
}

const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^"';]*?\s+from\s+)?["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

/** The relative specifiers a file imports, with their line numbers. */
export function importsOf(text) {
  const found = [];
  for (const match of text.matchAll(importPattern)) {
    const specifier = match[1] ?? match[2];
    if (!specifier?.startsWith(".")) continue;
    const line = text.slice(0, match.index).split("\n").length + (match[0].startsWith("\n") ? 1 : 0);
    found.push({ specifier, line });
  }
  return found;
}

/** Where a file of src/ sits: its layer and, for a page, the page's folder. */
export function placeOf(relative) {
  const parts = relative.split(path.sep);
  const [top] = parts;
  if (parts.length === 1) return { layer: wiring.has(top) ? "wiring" : "top" };
  if (features.has(top)) {
    const page = parts[1] === "pages" && parts.length > 3 ? parts.slice(0, 3).join("/") : undefined;
    return { layer: "feature", feature: top, page };
  }
  return { layer: top };
}

/** The rule an import from one place to another breaks, or undefined. */
export function brokenRule(from, to) {
  if (from.layer === "wiring" || from.layer === "test") return undefined;
  const target = to.layer === "feature" ? to.feature : to.layer;
  if (ground.has(from.layer)) return to.layer === from.layer ? undefined : `${from.layer} imports ${target}`;
  if (ground.has(to.layer)) return undefined;
  if ((from.layer === "l10n" || from.layer === "platform") && to.layer !== from.layer)
    return `${from.layer} imports ${target}`;
  if (from.layer === "core" && !["core", "l10n", "platform"].includes(to.layer)) return `core imports ${target}`;
  if (from.layer === "feature") {
    if (to.layer === "feature" && to.feature !== from.feature) return `${from.feature} imports ${to.feature}`;
    if (!["feature", "core", "l10n", "platform"].includes(to.layer)) return `${from.feature} imports ${to.layer}`;
    if (to.page && to.page !== from.page) return `reaches into ${to.page}`;
  }
  return undefined;
}

function check() {
  const problems = [];
  for (const file of sources(root)) {
    const from = placeOf(path.relative(root, file));
    // A test may use the shared test helpers wherever it sits.
    const isTest = /\.test\.tsx?$/.test(file);
    for (const { specifier, line } of importsOf(readFileSync(file, "utf8"))) {
      const target = path.resolve(path.dirname(file), specifier);
      const relative = path.relative(root, target);
      if (relative.startsWith("..")) continue;
      const to = placeOf(relative);
      if (isTest && to.layer === "test") continue;
      const rule = brokenRule(from, to);
      if (rule) problems.push(`${path.relative(process.cwd(), file)}:${line}: ${rule} (${specifier})`);
    }
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = check();
  for (const problem of problems) console.log(problem);
  console.log(problems.length === 0 ? "layers: no import crosses a layer" : `layers: ${problems.length} broken`);
  process.exit(problems.length === 0 ? 0 : 1);
}
