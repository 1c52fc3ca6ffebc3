// One runner for every property test: a fixed seed and a few hundred runs in the ordinary suite.
// scripts/fuzz.mjs runs the same properties with PROPERTY_RUNS (and PROPERTY_SEED) set and reads
// the counts each property appends to PROPERTY_REPORT.
import { appendFileSync } from "node:fs";
import fc from "fast-check";
import { expect, it } from "vitest";

function positiveInteger(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

// Taken at load, before a test file fakes the clock, so durations are real.
const now = performance.now.bind(performance);

export const defaultPropertyRuns = 300;
export const defaultPropertySeed = 20251207;

export const propertyRuns = positiveInteger(process.env.PROPERTY_RUNS, defaultPropertyRuns);
export const propertySeed = positiveInteger(process.env.PROPERTY_SEED, defaultPropertySeed);

/** What the fuzz script prints for one property. */
export interface PropertyCount {
  readonly name: string;
  readonly runs: number;
  readonly failures: number;
  readonly seed: number;
  readonly ms: number;
}

function report(count: PropertyCount): void {
  const file = process.env.PROPERTY_REPORT;
  if (file) appendFileSync(file, `${JSON.stringify(count)}\n`);
}

/** Runs the property with the shared seed and run count; fails with fast-check's report (seed, path, counterexample). */
export async function checkProperty<Ts>(name: string, property: fc.IRawProperty<Ts>): Promise<void> {
  const started = now();
  const details = await fc.check(property, { numRuns: propertyRuns, seed: propertySeed });
  report({
    name,
    runs: details.numRuns,
    failures: details.failed ? 1 : 0,
    seed: details.seed,
    ms: Math.round(now() - started),
  });
  if (details.failed) {
    const cause = details.errorInstance;
    const why = cause instanceof Error ? cause.message : String(cause);
    throw new Error(`${fc.defaultReportMessage(details) ?? `${name} failed`}\n${why}`, { cause });
  }
}

/** A test that checks one property; a long run has no time limit. */
export function itHolds<Ts>(name: string, property: () => fc.IRawProperty<Ts>): void {
  it(
    name,
    async () => {
      await checkProperty(expect.getState().currentTestName ?? name, property());
    },
    propertyRuns > defaultPropertyRuns ? 0 : undefined,
  );
}

/** Runs `run` and gives back what it threw (undefined when it returned). */
export function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}
