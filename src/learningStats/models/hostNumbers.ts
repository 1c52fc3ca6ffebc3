// The texts of the host's numbers as it wrote them, read once where its figures are decoded.
import { writtenNumber } from "../../core/json/writtenNumbers";
import { describe } from "../../core/log";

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
