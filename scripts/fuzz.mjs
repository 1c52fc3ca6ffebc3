// npm run fuzz: every property test of the unit suite, with 100,000 runs each (npm test runs a few
// hundred). Prints runs, failures and time per property. Options: --runs N, --seed N, and paths
// or names of property test files to run only those.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";

// The parent folder of this script becomes the working directory, so "src", the relative test
// paths and npx resolve the same way wherever the command was started.
process.chdir(fileURLToPath(new URL("..", import.meta.url)));

/**
 * Ends the process with status 2 and so does not return; the argument checks rely on that and
 * carry on without a guard of their own.
 */
function usage(message) {
  if (message) console.error(`fuzz: ${message}`);
  console.error("usage: npm run fuzz -- [--runs N] [--seed N] [property test files...]");
  process.exit(2);
}

/**
 * An option given last without a value arrives here as undefined, turns into NaN and is refused,
 * as are "0", "1.5" and "100_000"; "1e5" passes as 100000.
 */
function positive(text, name) {
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0) usage(`${name} takes a positive whole number`);
  return value;
}

const options = { runs: 100_000, seed: undefined, only: [] };
const args = process.argv.slice(2);
for (let i = 0; i < args.length; i++) {
  const arg = args[i];
  // The increment consumes the value, so the loop does not take it for a file name on its next
  // pass.
  if (arg === "--runs") options.runs = positive(args[++i], "--runs");
  else if (arg === "--seed") options.seed = positive(args[++i], "--seed");
  else if (arg === "--help" || arg === "-h") usage();
  else if (arg.startsWith("-")) usage(`unknown option ${arg}`);
  else options.only.push(arg);
}

function propertyFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return propertyFiles(path);
    return entry.name.endsWith(".property.test.ts") ? [relative(".", path)] : [];
  });
}

/**
 * A name matches anywhere in the path, so "analysis" picks every property test file below a folder
 * of that name too.
 */
const files = propertyFiles("src")
  .filter((file) => options.only.length === 0 || options.only.some((part) => file.includes(part)))
  .sort();
if (files.length === 0) usage("no property test file matches");

const scratch = mkdtempSync(join(tmpdir(), "fuzz-"));
const reportFile = join(scratch, "counts.jsonl");
/**
 * The tests run in another process: the settings reach it through the environment, and the counts
 * come back through the report file, one JSON object a line.
 */
const env = { ...process.env, PROPERTY_RUNS: String(options.runs), PROPERTY_REPORT: reportFile };
if (options.seed !== undefined) env.PROPERTY_SEED = String(options.seed);

console.log(
  `fuzz: ${files.length} files, ${options.runs} runs per property${options.seed ? `, seed ${options.seed}` : ""}`,
);
const started = Date.now();
const vitest = spawnSync("npx", ["vitest", "run", "--reporter=dot", ...files], { env, stdio: "inherit" });
const seconds = (Date.now() - started) / 1000;

let counts = [];
try {
  // An empty report still splits into one empty string, which JSON.parse would throw on; the
  // filter drops it.
  counts = readFileSync(reportFile, "utf8")
    .trim()
    .split("\n")
    .filter(Boolean)
    .map((line) => JSON.parse(line));
} catch {
  // No property reported: the failure shows in vitest's own output.
}
rmSync(scratch, { recursive: true, force: true });

const rows = counts.sort((a, b) => a.name.localeCompare(b.name));
/**
 * 8 is the length of the "property" heading, which keeps the columns aligned when the names are
 * shorter or there are no rows.
 */
const width = Math.max(8, ...rows.map((row) => row.name.length));
const line = (name, runs, failures, ms) =>
  `${name.padEnd(width)}  ${String(runs).padStart(9)}  ${String(failures).padStart(8)}  ${String(ms).padStart(9)}`;
console.log("");
console.log(line("property", "runs", "failures", "ms"));
for (const row of rows) console.log(line(row.name, row.runs, row.failures, row.ms));
const runs = rows.reduce((sum, row) => sum + row.runs, 0);
const failures = rows.reduce((sum, row) => sum + row.failures, 0);
console.log("");
console.log(
  `${rows.length} properties, ${runs} runs, ${failures} failed properties, seed ${rows[0]?.seed ?? "-"}, ${seconds.toFixed(1)} s`,
);
// Success needs at least one reported property, so a run in which vitest passes but nothing was
// counted still exits with 1.
process.exit(vitest.status === 0 && failures === 0 && rows.length > 0 ? 0 : 1);
