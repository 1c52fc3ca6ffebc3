// Sums Vitest's and Playwright's JSON reports into the closing line.
import { existsSync, readFileSync } from "node:fs";

const [vitestFile, playwrightFile] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let missing = false;

if (vitestFile && existsSync(vitestFile)) {
  const v = JSON.parse(readFileSync(vitestFile, "utf8"));
  passed += v.numPassedTests ?? 0;
  failed += (v.numFailedTests ?? 0) + (v.numRuntimeErrors ?? 0);
} else missing = true;

if (playwrightFile && existsSync(playwrightFile)) {
  const p = JSON.parse(readFileSync(playwrightFile, "utf8"));
  passed += p.stats?.expected ?? 0;
  // A flaky test, one that passed only on a retry, counts as failed.
  failed += (p.stats?.unexpected ?? 0) + (p.stats?.flaky ?? 0);
  if (p.errors?.length) failed += p.errors.length;
} else missing = true;

// An absent report adds one failure, even when both are absent, so a test run that ended before
// writing its report cannot close with "0 failed".
if (missing) failed += 1;
failed += Number(process.env.STEP_FAILURES ?? 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
