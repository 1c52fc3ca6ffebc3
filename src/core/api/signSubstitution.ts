// The sign token's character substitution, shared with the stand-in backend: no browser-only imports here.
//
// Text format: the characters to replace, a "|", then their replacements, one for one
// ("ab|xy" turns a into x and b into y). The split is at the first "|", so "|" may appear
// among the replacements; characters not listed stay as they are.

/** Maps the digits, the dash, the colon and the space of "yyyy-MM-dd HH:mm:ss". */
export const defaultSignSubstitution = "0123456789-: |7340918265.#_";

export type SignSubstitution = ReadonlyMap<string, string>;

export function parseSignSubstitution(text: string): SignSubstitution {
  const bar = text.indexOf("|");
  if (bar < 0) throw new Error('signSubstitution needs the form "from|to"');
  const from = Array.from(text.slice(0, bar));
  const to = Array.from(text.slice(bar + 1));
  if (from.length !== to.length) {
    throw new Error(`signSubstitution lists differ in length (${from.length} and ${to.length})`);
  }
  const map = new Map<string, string>();
  from.forEach((char, index) => {
    if (map.has(char)) throw new Error(`signSubstitution replaces "${char}" twice`);
    map.set(char, to[index] as string);
  });
  return map;
}

export function applySignSubstitution(text: string, substitution: SignSubstitution): string {
  return Array.from(text, (char) => substitution.get(char) ?? char).join("");
}
