// Blanks around the digits are allowed, as a number keyboard may leave them; anything else is no integer.
const integerPattern = /^\s*[+-]?\d+\s*$/;

/** The integer a form field's text holds, or undefined when it holds none (a fraction, letters, nothing). */
export function readInteger(text: string): number | undefined {
  if (!integerPattern.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** readInteger, with 0 for a text that holds none. */
export function integerOrZero(text: string): number {
  return readInteger(text) ?? 0;
}
