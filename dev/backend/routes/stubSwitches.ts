/**
 * The stand-in's test switches of one request: a query parameter, or a word of the given header
 * ("fail=503 cut", separated by spaces, commas or semicolons). The query wins.
 */
export function stubSwitches(
  query: Readonly<Record<string, string>>,
  header: string | undefined,
): (key: string) => string | undefined {
  const words = new URLSearchParams((header ?? "").trim().replace(/[\s,;]+/g, "&"));
  return (key) => query[key] ?? words.get(key) ?? undefined;
}
