/**
 * Types the layer checker's functions for TypeScript callers: imports are found, files placed, and
 * two places compared.
 */
export interface Place {
  readonly layer: string;
  readonly feature?: string;
  readonly page?: string;
}
export declare function importsOf(text: string): { specifier: string; line: number }[];
export declare function placeOf(relative: string): Place;
export declare function brokenRule(from: Place, to: Place): string | undefined;
