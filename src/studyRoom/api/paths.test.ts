/*
 * Pins down which room-list request the pages send, using pure functions that need no client or
 * network. One group checks the finished path for combinations of page, ranking, keyword and type;
 * the other checks which rank type each tab starts with and which one it puts in a request.
 */
import { describe, expect, it } from "vitest";
import { rankTypeOnEnteringTab, requestRankType, roomListPath } from "./paths";

describe("roomListPath", () => {
  // Each row holds a title, a request and the full expected path. Comparing whole strings also
  // fixes the order of the query parameters: page number, page size, order, direction, then
  // challenge.
  it.each([
    [
      "page 1 without rank, keyword or type",
      { pageNum: 1, keyword: "", typeId: "" },
      "/room/rooms/page?pageNum=1&pageSize=10",
    ],
    [
      "page 2 of the total-score board for type 3",
      { pageNum: 2, rankType: "totalScore", keyword: "", typeId: "3" },
      "/room/rooms/page/3?pageNum=2&pageSize=10&orderBy=scores_total&orderDirection=desc&challenge=true",
    ],
    [
      "today's ranking",
      { pageNum: 4, rankType: "today", keyword: "", typeId: "" },
      "/room/rooms/page?pageNum=4&pageSize=10&orderBy=today_contributor_count&orderDirection=desc",
    ],
    [
      "the cumulative ranking",
      { pageNum: 1, rankType: "cumulative", keyword: "", typeId: "" },
      "/room/rooms/page?pageNum=1&pageSize=10&orderBy=total_contribute_point&orderDirection=desc",
    ],
    [
      "the reward board",
      { pageNum: 1, rankType: "totalAbsent", keyword: "", typeId: "" },
      "/room/rooms/page?pageNum=1&pageSize=10&orderBy=scores_total_absent&orderDirection=desc&challenge=true",
    ],
    [
      "an unknown or empty rank type",
      { pageNum: 1, rankType: "weekly", keyword: "", typeId: "" },
      "/room/rooms/page?pageNum=1&pageSize=10",
    ],
    [
      "an empty rank type",
      { pageNum: 1, rankType: "", keyword: "", typeId: "" },
      "/room/rooms/page?pageNum=1&pageSize=10",
    ],
    [
      "a keyword with a type: the type is not sent",
      { pageNum: 1, keyword: "N2", typeId: "3" },
      "/room/rooms/page/search/N2?pageNum=1&pageSize=10",
    ],
    [
      "a keyword with a space and a slash, kept in one segment",
      { pageNum: 1, keyword: "a b/c", typeId: "" },
      "/room/rooms/page/search/a%20b%2Fc?pageNum=1&pageSize=10",
    ],
    [
      "a keyword in Japanese with ? # and %",
      { pageNum: 1, keyword: "日本?#%", typeId: "" },
      "/room/rooms/page/search/%E6%97%A5%E6%9C%AC%3F%23%25?pageNum=1&pageSize=10",
    ],
    [
      "a keyword holding dots among other text",
      { pageNum: 1, keyword: "...", typeId: "" },
      "/room/rooms/page/search/...?pageNum=1&pageSize=10",
    ],
  ])("%s", (_, request, path) => {
    // The first argument is the row's title, used only by the %s in the test name.
    expect(roomListPath(request)).toBe(path);
  });

  // Only a keyword that is exactly one or two dots gives null; the "..." row above still yields a
  // path.
  it.each([".", ".."])("sends no request for the keyword %j", (keyword) => {
    expect(roomListPath({ pageNum: 1, keyword, typeId: "" })).toBeNull();
  });
});

describe("rank types of the tabs", () => {
  // Columns are the tab, the rank type set on entering it and the one sent. Tab 0 starts with
  // "today" yet sends undefined, so its list is requested without a ranking.
  it.each([
    [0, "today", undefined],
    [1, "today", "today"],
    [2, "totalScore", "totalScore"],
  ])("the first request of tab %i", (tab, entered, sent) => {
    expect(rankTypeOnEnteringTab(tab)).toBe(entered);
    // Feeds the entering value into the request rule, the same chain as a tab's first request.
    expect(requestRankType(tab, rankTypeOnEnteringTab(tab))).toBe(sent);
  });

  it("sends the chosen chip in tabs 1 and 2 and nothing in tab 0", () => {
    expect(requestRankType(1, "cumulative")).toBe("cumulative");
    expect(requestRankType(2, "totalAbsent")).toBe("totalAbsent");
    // A ranking chosen in another tab must not leak into tab 0.
    expect(requestRankType(0, "cumulative")).toBeUndefined();
  });
});
