// At most 15 digits: every such value is an exact integer, and no room id is longer.
const roomIdText = /^[0-9]{1,15}$/;

/**
 * The room id a scanned QR text holds: 1 to 15 decimal digits with a value of at least 1,
 * nothing else (no sign, blank, letter or address). The text itself goes no further.
 */
export function roomIdFromQrText(text: unknown): number | undefined {
  if (typeof text !== "string" || !roomIdText.test(text)) return undefined;
  const id = Number(text);
  return id >= 1 ? id : undefined;
}
