/**
 * Types for the benchmark's option parser, which turns argv into a filled BenchOptions.
 */
export declare const scenarioNames: readonly string[];
export declare const usage: string;
export interface BenchOptions {
  runs: number;
  delay: number;
  port: number;
  only: string | null;
  help: boolean;
}
export declare function parseOptions(argv: readonly string[]): BenchOptions;
