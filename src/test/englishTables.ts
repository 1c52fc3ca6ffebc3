// The English table alone, for component tests:
//   vi.mock(".../l10n/tables", () => import(".../test/englishTables"));
// the other locales are chunks of their own that the tests do not need.
import type { TextTable } from "../l10n/table";

export function tableLoader(_tag: string): () => Promise<TextTable> {
  return () => import("../l10n/en").then((m) => m.en);
}

export const tableTags: readonly string[] = ["en"];
