// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildLocalizations } from "../../l10n/AppLocalizations";
import { en } from "../../l10n/en";
import { zh } from "../../l10n/zh";
import { errorColorFor, errorColors } from "../errors/errorColors";
import { ApiResponse } from "./ApiResponse";

const english = { localizations: buildLocalizations(en, "en") };
/**
 * An undefined code goes with status 500, like a call that never got an answer; a given code goes
 * with status 200, because a refusal arrives in the body of a successful HTTP reply.
 */
const failure = (code: number | undefined, message?: string) =>
  new ApiResponse<unknown>({ message, success: false, error: true, statusCode: code === undefined ? 500 : 200, code });

describe("error text and colour by code", () => {
  const defaultText = "Request failed, please try again later";
  // The score is read only after a full-width colon: "积分不足：120" ends the English text with 120,
  // while the same words with an ASCII colon, or with no colon, leave the place after the text's
  // own colon empty.
  it.each([
    [1020, "创建房间失败，积分不足：120", "Failed to create room, insufficient points: 120", errorColors.orange],
    [4001, "积分不足", "Insufficient points: ", errorColors.amber],
    [1020, "积分不足:120", "Failed to create room, insufficient points: ", errorColors.orange],
    [1018, undefined, "Already created a room or joined another room", errorColors.orange],
    [1014, undefined, "Already created a room or joined another room", errorColors.orange],
    [3004, undefined, "Failed to update student information", errorColors.purple],
    [2006, undefined, "Failed to update student information", errorColors.blue],
    [1021, "x", defaultText, errorColors.orange],
    [1022, "x", defaultText, errorColors.orange],
    [0, "x", defaultText, errorColors.red],
    [999, "x", defaultText, errorColors.red],
    [6001, "x", defaultText, errorColors.red],
    [5500, "x", defaultText, errorColors.darkRed],
    [5001, "x", "Internal server error", errorColors.darkRed],
    [undefined, "网络错误: fetch failed", defaultText, errorColors.red],
  ])("code %s with message %j shows %j", (code, message, text, colour) => {
    expect(failure(code, message).getLocalizedError(english)).toBe(text);
    // The colour follows the code alone, so 1021 is orange even though its text is the general
    // default, and a missing code is red.
    expect(errorColorFor(code)).toBe(colour);
  });

  it("takes the score into the Chinese text", () => {
    const chinese = { localizations: buildLocalizations(zh, "zh") };
    // The words before the score differ from the first table row, yet 75 is still found.
    expect(failure(4001, "加入失败，积分不足：75").getLocalizedError(chinese)).toBe("积分不足：75");
  });

  it.each([
    ["the message", "后端消息", undefined, "后端消息"],
    ["the fallback", undefined, "网络连接失败，请检查网络设置", "网络连接失败，请检查网络设置"],
    ["the fixed English text", undefined, undefined, "Request failed, please try again later"],
  ])("without texts shows %s", (_name, message, fallback, expected) => {
    // The code 1011 has a text of its own, but with null localizations it is not used: the message
    // wins, then the fallback, then the fixed text.
    expect(failure(1011, message).getLocalizedError({ localizations: null }, fallback)).toBe(expected);
  });
});
