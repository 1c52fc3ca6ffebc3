/**
 * Gives TypeScript callers the types of the link checker, itself plain JavaScript.
 */
export declare function linksOf(text: string): { target: string; line: number }[];
export declare function slugOf(heading: string): string;
export declare function anchorsOf(text: string): Set<string>;
export declare function check(root: string): string[];
