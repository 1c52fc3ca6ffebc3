/**
 * Types the helpers that turn samples into text tables: a figure's key names its list of numbers,
 * in the results or in a row.
 */
export interface Figure {
  readonly key: string;
  readonly label: string;
  readonly digits: number;
}
/**
 * Partial because a scenario that was not run leaves no list.
 */
export type Results = Record<"module" | "floor", Partial<Record<string, number[]>>>;
export declare function median(values: readonly number[]): number;
export declare function ratio(module: number, floor: number): string;
export declare function cell(values: readonly number[], digits: number): string;
export declare function table(figures: readonly Figure[], results: Results): string;
export interface Row {
  readonly label: string;
  readonly values: Partial<Record<string, number[]>>;
}
export declare function rowTable(heading: string, figures: readonly Figure[], rows: readonly Row[]): string;
