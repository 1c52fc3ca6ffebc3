// How the pages compute with the figure texts the host's values gave.
import { writtenNumber } from "../../core/json/writtenNumbers";
import { describe } from "../../core/log";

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

/** A real number in its shortest form with at least one digit after the point: 75.0, 0.0, 33.33333333333333. */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

const wholeLiteral = /^-?\d+$/;

/**
 * The text a page shows for a host's number: a whole number in its digits, a real one in its
 * shortest form with at least one digit after the point (12 is 12, 12.0 is 12.0, 90.50 is 90.5).
 * Which of the two the host sent shows only in the text it wrote; without it, the value's own form.
 */
export function hostNumberText(value: number, written: string | undefined): string {
  if (written === undefined) return String(value);
  if (wholeLiteral.test(written)) return written === "-0" ? "0" : written;
  return Object.is(value, -0) ? "-0.0" : realText(value);
}

/** The text of the host's value under `key`: numbers as above, texts unchanged, anything else in its text form. */
export function hostValueText(holder: object, key: string): string {
  const value = (holder as Readonly<Record<string, unknown>>)[key];
  return typeof value === "number" ? hostNumberText(value, writtenNumber(holder, key)) : describe(value);
}
