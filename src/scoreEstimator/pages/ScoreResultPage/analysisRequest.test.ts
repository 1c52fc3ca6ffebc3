// @vitest-environment node
import { describe, expect, it } from "vitest";
import { encodeFormFields } from "../../../core/api/formEncoding";
import { buildLocalizations } from "../../../l10n/AppLocalizations";
import { en } from "../../../l10n/en";
import { zh } from "../../../l10n/zh";
import { analysisFields } from "./analysisRequest";

/**
 * Real dictionaries are used, so the assertions below pin the shipped prompt wording of both
 * languages.
 */
const english = buildLocalizations(en, "en");
const chinese = buildLocalizations(zh, "zh");

// Keys out of alphabetical order: the prompt must keep the order the scoring sent.
const accuracy = { 聴解: { "問題1（課題理解）": 0.5 }, "言語知識（文字・語彙）": { "問題1（漢字読み）": 0.875 } };

describe("the analysis request", () => {
  // The accuracy map goes through JSON.stringify twice: once as the text inside the prompt, once
  // as part of the message that holds the prompt. That is why its quotes appear as \" in the
  // expected string.
  it("asks in the user's language with the level and the accuracy as compact JSON, in the received order", () => {
    const fields = analysisFields(english, "N3", accuracy, 10004);
    // Comparing the key arrays checks the order as well as the names; toEqual on the objects
    // themselves would accept either order.
    expect(Object.keys(fields)).toEqual(["messages", "userId"]);
    expect(fields.userId).toBe(10004);
    expect(fields.messages).toBe(
      '[{"role":"user","content":"Please evaluate and provide study suggestions based on my JLPT N3 exam accuracy: ' +
        '{\\"questionAccuracy\\":{\\"聴解\\":{\\"問題1（課題理解）\\":0.5},\\"言語知識（文字・語彙）\\":{\\"問題1（漢字読み）\\":0.875}}}' +
        '. [Do not recommend any study materials or apps]"}]',
    );
    const [message] = JSON.parse(fields.messages) as { role: string; content: string }[];
    expect(Object.keys(message ?? {})).toEqual(["role", "content"]);
  });

  it("keeps the locale's own wording, line break included", () => {
    // An empty accuracy map still leaves its wrapper in the prompt, as {"questionAccuracy":{}}.
    const [message] = JSON.parse(analysisFields(chinese, "N2", {}, 1).messages) as { content: string }[];
    expect(message?.content).toBe(
      '请根据我这次JLPT N2 考试正确率情况：{"questionAccuracy":{}} \n评价一下,在给点学习建议。【不要推荐任何学习资料或者app】',
    );
  });

  it("sends a missing user as the text null", () => {
    const body = encodeFormFields({ ...analysisFields(english, "N5", {}, null) });
    // The pattern starts with the encoded form of [{"role":"user" and ends with the four letters
    // null, so neither a dropped field nor an empty value would pass.
    expect(body).toMatch(/^messages=%5B%7B%22role%22%3A%22user%22.*&userId=null$/);
  });
});
