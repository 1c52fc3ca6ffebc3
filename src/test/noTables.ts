// No locale table at all, for tests that build their texts from a table themselves:
//   vi.mock(".../l10n/tables", () => import(".../test/noTables"));
import type { TextTable } from "../l10n/table";

export function tableLoader(_tag: string): (() => Promise<TextTable>) | undefined {
  return undefined;
}

export const tableTags: readonly string[] = [];
