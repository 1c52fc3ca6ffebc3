/*
 * Pins which scanned texts yield a room id: one to fifteen ASCII digits with a value above zero
 * give the number, and every other input listed here, non-strings included, gives undefined.
 */
import { describe, expect, it } from "vitest";
import { roomIdFromQrText } from "./roomIdFromQr";

describe("roomIdFromQrText", () => {
  // Leading zeros are dropped from the value, so "0042" gives 42.
  it.each([
    ["123", 123],
    ["1", 1],
    ["0042", 42],
    ["999999999999999", 999999999999999],
    ["0", undefined],
    ["000", undefined],
    ["-5", undefined],
    ["+5", undefined],
    ["12abc", undefined],
    [" 12", undefined],
    ["12 ", undefined],
    ["12\n", undefined],
    ["1.5", undefined],
    ["1e3", undefined],
    ["0x1F", undefined],
    ["１２", undefined],
    ["٣", undefined],
    ["1000000000000000", undefined],
    ["https://example.invalid/room/12", undefined],
    ["<b>12</b>", undefined],
    ["", undefined],
    [12, undefined],
    [null, undefined],
  ])("%j gives %s", (text, id) => {
    expect(roomIdFromQrText(text)).toBe(id);
  });
});
