// How the pages compute with the figure texts the host's values gave.

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const wholeNumber = /^[+-]?\d+$/;
const realNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal integer text (optional sign, digits) within 64 bits; null for any other text. */
export function parseWholeNumber(text: string): bigint | null {
  if (!wholeNumber.test(text)) return null;
  const value = BigInt(text);
  return value < int64Min || value > int64Max ? null : value;
}

/** A figure as a whole number for the rules that compute with it: 0 when the text is no integer. */
export function wholeOrZero(text: string): number {
  return Number(parseWholeNumber(text) ?? 0n);
}

/** The whole-number format: the integer written back in decimal digits, "0" for any other text. */
export function wholeNumberText(text: string): string {
  return (parseWholeNumber(text) ?? 0n).toString();
}

/** A decimal number text (12, 12.5, 1e3); 0 for any other text. */
export function realOrZero(text: string): number {
  return realNumber.test(text) ? Number(text) : 0;
}
