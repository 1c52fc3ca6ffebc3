/*
 * Checks the paging state machine without any network: each test starts a request, then feeds its
 * reply or failure back in by hand. Since the functions return new states instead of changing the
 * old one, a test can hold on to earlier states and requests and replay them in any order.
 */
import { describe, expect, it } from "vitest";
import {
  abandonRequest,
  applyReply,
  canLoadMore,
  initialPaging,
  type PagingState,
  startLoadMore,
  startRefresh,
} from "./paging";

/**
 * The cast is sound because the reply carries the serial of the refresh just started, so
 * applyReply cannot return null here.
 */
function afterRefreshReplied(count: number): PagingState {
  const refresh = startRefresh(initialPaging);
  return applyReply(refresh.state, refresh.request, count) as PagingState;
}

// Ten rooms count as a full page and nine as a short one, so the first two rows stand on either
// side of the page size.
describe("paging", () => {
  it.each([
    ["a full first page keeps the load-more row and asks page 2 next", 10, { currentPage: 2, hasMore: true }],
    ["a short first page ends paging", 9, { currentPage: 2, hasMore: false }],
    ["an empty first page (or none) ends paging", 0, { currentPage: 2, hasMore: false }],
  ])("%s", (_name, count, expected) => {
    expect(afterRefreshReplied(count)).toMatchObject({ ...expected, refreshPending: false, isLoadingMore: false });
  });

  it("pages 10, 20, 23 and then asks for nothing more", () => {
    let state = afterRefreshReplied(10);
    const asked: number[] = [];
    // The counts are the replies to pages 2 and 3. The 3 falls short of a page, so currentPage
    // still moves to 4 but hasMore turns false.
    for (const count of [10, 3]) {
      const more = startLoadMore(state);
      if (!more) throw new Error("load more refused");
      asked.push(more.request.pageNum);
      state = applyReply(more.state, more.request, count) as PagingState;
    }
    expect(asked).toEqual([2, 3]);
    expect(state).toMatchObject({ currentPage: 4, hasMore: false, isLoadingMore: false });
    expect(startLoadMore(state)).toBeNull();
  });

  it("starts no second load while one runs, and none while a refresh is unanswered", () => {
    const more = startLoadMore(afterRefreshReplied(10));
    // Were the first load refused, this would be null rather than false, and the check would fail.
    expect(more && canLoadMore(more.state)).toBe(false);
    expect(canLoadMore(startRefresh(initialPaging).state)).toBe(false);
  });

  it("applies only the newest of three quick refreshes, whatever order their replies arrive in", () => {
    // The serials run 2, 3 and 4, so only replies with 4 count. The late reply of 3 rooms would
    // have ended paging had it been applied.
    const first = startRefresh(afterRefreshReplied(10));
    const second = startRefresh(first.state);
    const third = startRefresh(second.state);
    let state = third.state;
    expect(applyReply(state, second.request, 10)).toBeNull();
    state = applyReply(state, third.request, 10) as PagingState;
    expect(applyReply(state, first.request, 3)).toBeNull();
    expect(state).toMatchObject({ currentPage: 2, hasMore: true, refreshPending: false });
    expect(startLoadMore(state)?.request.pageNum).toBe(2);
  });

  it("drops a load of more rooms that a refresh overtook", () => {
    const more = startLoadMore(afterRefreshReplied(10));
    if (!more) throw new Error("load more refused");
    // The load carries serial 1 and the state now 2, so both its reply and its failure are
    // ignored.
    const refresh = startRefresh(more.state);
    expect(refresh.state.isLoadingMore).toBe(false);
    expect(applyReply(refresh.state, more.request, 10)).toBeNull();
    expect(abandonRequest(refresh.state, more.request)).toBeNull();
  });

  it("lets a failed load be tried again, and stops paging after a failed refresh", () => {
    const loaded = afterRefreshReplied(10);
    const more = startLoadMore(loaded);
    if (!more) throw new Error("load more refused");
    // Abandoning a load restores the state before it exactly, so the same page 2 is asked for
    // again.
    expect(abandonRequest(more.state, more.request)).toEqual(loaded);
    const refresh = startRefresh(loaded);
    expect(abandonRequest(refresh.state, refresh.request)).toMatchObject({ hasMore: false, refreshPending: false });
  });
});
