// @vitest-environment node
import { expect, it } from "vitest";
import { encodeFormFields, percentEncode } from "./formEncoding";

// A lone surrogate, high or low, is encoded as U+FFFD, whose three bytes are EF BF BD; the text
// around it is kept.
it.each([
  ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
  ["a b+c&d=e/f?", "a%20b%2Bc%26d%3De%2Ff%3F"],
  ["日", "%E6%97%A5"],
  ['{"k":"v"}', "%7B%22k%22%3A%22v%22%7D"],
  ["\uD800", "%EF%BF%BD"],
  ["a\uD800b", "a%EF%BF%BDb"],
  ["\uDC00", "%EF%BF%BD"],
  ["&=+,;:@$#%", "%26%3D%2B%2C%3B%3A%40%24%23%25"],
  ["😀", "%F0%9F%98%80"],
])("percent-encodes %j", (text, expected) => {
  expect(percentEncode(text)).toBe(expected);
});

// The null becomes the four letters "null", and the field is not left out.
it("joins the fields in order and sends a missing value as null", () => {
  expect(encodeFormFields({ messages: '[{"role":"user"}]', userId: null, n: 7 })).toBe(
    "messages=%5B%7B%22role%22%3A%22user%22%7D%5D&userId=null&n=7",
  );
});
