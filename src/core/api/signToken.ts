import SparkMD5 from "spark-md5";
import { applySignSubstitution, parseSignSubstitution } from "./signSubstitution";

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/** "yyyy-MM-dd HH:mm:ss" in local time, 24-hour clock, ASCII digits. */
export function formatDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The local time a date text names, or null when it is not of the form "yyyy-MM-dd HH:mm:ss". */
export function parseDateText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Rejects rolled-over fields such as month 13 or 25:00:00.
  return formatDateText(date) === text ? date : null;
}

/** MD5 (32 lower-case hex digits) of the UTF-8 bytes of the substituted date text. */
export function signToken(dateText: string, substitutionText: string): string {
  const substituted = applySignSubstitution(dateText, parseSignSubstitution(substitutionText));
  const bytes = new TextEncoder().encode(substituted);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}
