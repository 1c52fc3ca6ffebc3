// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ErrorCodeService } from "./ErrorCodeService";

describe("parseErrorParams", () => {
  // A second figure is ignored because the match stops at the first one: "积分不足：12 积分不足：99" gives
  // 12, not 99.
  it.each([
    [undefined, {}],
    ["", {}],
    ["积分不足：120，还差 3", { score: "120" }],
    ["积分不足：12 积分不足：99", { score: "12" }],
    ["积分不足: 120", {}],
    ["积分不足：abc", {}],
  ])("%j gives %j", (message, expected) => {
    expect(ErrorCodeService.instance.parseErrorParams(message)).toEqual(expected);
  });
});
