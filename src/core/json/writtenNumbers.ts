// The text each number had in the JSON it was read from ("12.0", "90.50", "12"), by the map or list
// that holds it: JSON.parse keeps only the value, in which 12.0 and 12 are one number.

const texts = new WeakMap<object, Map<string, string>>();

export function keepWrittenNumber(holder: object, key: string, text: string): void {
  let byKey = texts.get(holder);
  if (!byKey) {
    byKey = new Map();
    texts.set(holder, byKey);
  }
  byKey.set(key, text);
}

/** The text of the number under `key` (a list's index as decimal text) as written; undefined when not read from JSON. */
export function writtenNumber(holder: object, key: string): string | undefined {
  return texts.get(holder)?.get(key);
}

/** A copy of a map or list, with the same keys, keeps the texts of its numbers. */
export function carryWrittenNumbers(from: object, to: object): void {
  const byKey = texts.get(from);
  if (byKey) texts.set(to, byKey);
}
