import { plainText } from "../log";

// Kept as they are: ASCII letters, digits and - _ . ! ~ * ' ( )
const unreserved = /^[A-Za-z0-9\-_.!~*'()]$/;

/** Percent-encodes the UTF-8 bytes of a text, upper-case hex, a space as %20. */
export function percentEncode(text: string): string {
  let out = "";
  // TextEncoder writes a lone surrogate as U+FFFD instead of failing.
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    out += unreserved.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

/** key=value pairs in the map's order, joined by "&"; a missing value is sent as "null". */
export function encodeFormFields(fields: Readonly<Record<string, unknown>>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${percentEncode(key)}=${percentEncode(plainText(value))}`)
    .join("&");
}
