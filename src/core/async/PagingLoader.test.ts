/*
 * Drives PagingLoader with fetches whose replies the test holds back, to check which pages it asks
 * for and which replies reach its state. The `loader` helper records each fetch as an `Asked`, and
 * the test then answers or fails it in whatever order a case needs. Loads are mostly started
 * without awaiting them, since they cannot settle before the test has sent the reply. Answering
 * waits for the loader's own continuation, so the state can be checked straight afterwards.
 */
import { describe, expect, it } from "vitest";
import { PagingLoader } from "./PagingLoader";

interface Asked {
  readonly query: string;
  readonly pageNum: number;
  /** Answers with `count` items named after the query and page; undefined answers "no reply". */
  answer(count: number | undefined): Promise<void>;
  fail(error: Error): Promise<void>;
}

/**
 * A timer runs after the promise callbacks already queued, so the loader has applied or dropped
 * the reply by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A loader of texts, three to a page, whose replies the test sends in any order. */
function loader(pageSize = 3) {
  const asked: Asked[] = [];
  const paging = new PagingLoader<string, string>(
    (query, pageNum) =>
      new Promise((resolve, reject) => {
        asked.push({
          query,
          pageNum,
          answer: async (count) => {
            // Items carry their origin, so a mixed list shows: query `a`, page 2 and a count of 3
            // give a2.0, a2.1 and a2.2.
            resolve(
              count === undefined ? undefined : Array.from({ length: count }, (_, i) => `${query}${pageNum}.${i}`),
            );
            await flush();
          },
          fail: async (error) => {
            reject(error);
            await flush();
          },
        });
      }),
    { pageSize },
  );
  // Swallows the rejection of a load that is meant to fail, which would otherwise be reported as
  // unhandled.
  const settled = (promise: Promise<void>) => promise.catch(() => {});
  // `last` can be called right after starting a load, because the loader calls its fetch before
  // its first await.
  return { paging, asked, settled, last: () => asked.at(-1) as Asked };
}

describe("PagingLoader", () => {
  // With three to a page, 3 items keep `hasMore` true and 2 end paging. A missing reply counts as
  // an empty page.
  it.each([
    ["a full first page keeps paging", 3, true, 3],
    ["a short first page ends paging", 2, false, 2],
    ["an empty first page ends paging", 0, false, 0],
    ["no reply shows an empty list and ends paging", undefined, false, 0],
  ])("%s", async (_name, count, hasMore, shown) => {
    const { paging, last } = loader();
    void paging.refresh("q");
    expect(paging.state).toMatchObject({ items: null, refreshPending: true });
    await last().answer(count);
    expect(paging.state).toMatchObject({ hasMore, refreshPending: false, isLoadingMore: false });
    expect(paging.state.items).toHaveLength(shown);
  });

  it("pages 3, 6, 7 with the refresh's query and then asks for nothing more", async () => {
    const { paging, asked, last } = loader();
    void paging.refresh("a");
    await last().answer(3);
    for (const count of [3, 1]) {
      void paging.loadMore();
      // Ignored, because the call before it has already set `isLoadingMore`; without that, the
      // same page would be asked for twice.
      void paging.loadMore();
      await last().answer(count);
    }
    // The last page brought 1 item, fewer than 3, so no page 4 is asked for.
    void paging.loadMore();
    expect(asked.map((a) => [a.query, a.pageNum])).toEqual([
      ["a", 1],
      ["a", 2],
      ["a", 3],
    ]);
    expect(paging.state.items).toEqual(["a1.0", "a1.1", "a1.2", "a2.0", "a2.1", "a2.2", "a3.0"]);
    expect(paging.state.hasMore).toBe(false);
  });

  it("asks for no page before a refresh, while one loads, or while a refresh is unanswered", async () => {
    const { paging, asked, last } = loader();
    void paging.loadMore();
    expect(asked).toHaveLength(0);
    void paging.refresh("a");
    void paging.loadMore();
    expect(asked).toHaveLength(1);
    await last().answer(3);
    void paging.loadMore();
    expect(paging.canLoadMore).toBe(false);
    void paging.refresh("b");
    // The refresh clears `isLoadingMore` although page 2 of `a` is still unanswered, so
    // `refreshPending` alone now holds back the next page.
    expect(paging.state).toMatchObject({ isLoadingMore: false, refreshPending: true });
    void paging.loadMore();
    expect(asked.map((a) => [a.query, a.pageNum])).toEqual([
      ["a", 1],
      ["a", 2],
      ["b", 1],
    ]);
  });

  it("applies only the newest of three quick refreshes, whatever order their replies arrive in", async () => {
    const { paging, asked, last } = loader();
    for (const query of ["x", "xy", "xyz"]) void paging.refresh(query);
    const [first, second, third] = asked as [Asked, Asked, Asked];
    // The second reply is full but already stale, so the state must still be waiting for the
    // third.
    await second.answer(3);
    expect(paging.state).toMatchObject({ items: null, refreshPending: true });
    await third.answer(3);
    await first.answer(1);
    expect(paging.state.items?.[0]).toBe("xyz1.0");
    expect(paging.state.hasMore).toBe(true);
    void paging.loadMore();
    expect([last().query, last().pageNum]).toEqual(["xyz", 2]);
  });

  it("drops a page that a refresh overtook, and its failure", async () => {
    const { paging, asked, settled, last } = loader();
    void paging.refresh("a");
    await last().answer(3);
    void paging.loadMore();
    void paging.loadMore();
    const more = last();
    void paging.refresh("b");
    const refresh = last();
    await more.answer(3);
    await refresh.answer(3);
    expect(paging.state.items).toEqual(["b1.0", "b1.1", "b1.2"]);
    // A load rethrows its error even when its list has been replaced, so the rejection still needs
    // a handler here.
    void settled(paging.loadMore());
    const next = last();
    void paging.refresh("c");
    await next.fail(new Error("late"));
    expect(paging.state).toMatchObject({ refreshPending: true, hasMore: true });
    // Five fetches: a1, a2, b1, b2 and c1. The doubled loadMore added none.
    expect(asked).toHaveLength(5);
  });

  it("lets a failed page be asked again, and ends paging after a failed refresh", async () => {
    const { paging, settled, last } = loader();
    void paging.refresh("a");
    await last().answer(3);
    const more = settled(paging.loadMore());
    await last().fail(new Error("offline"));
    await more;
    expect(paging.state).toMatchObject({ isLoadingMore: false, hasMore: true });
    void paging.loadMore();
    // The page number advances only when a page is applied, so the retry asks for page 2 again.
    expect(last().pageNum).toBe(2);

    // The expectation is attached before the failure is sent, so the rejection is handled, and
    // awaited only afterwards, since the refresh cannot settle until then.
    const refresh = expect(paging.refresh("b")).rejects.toThrow("offline");
    await last().fail(new Error("offline"));
    await refresh;
    expect(paging.state).toMatchObject({ hasMore: false, refreshPending: false, items: ["a1.0", "a1.1", "a1.2"] });
    expect(paging.canLoadMore).toBe(false);
  });

  it("applies nothing once disposed", async () => {
    const { paging, last } = loader();
    void paging.refresh("a");
    paging.dispose();
    await last().answer(3);
    void paging.refresh("b");
    expect(paging.state).toMatchObject({ items: null });
    // A refresh after dispose returns before it freezes its query, so the earlier one remains.
    expect(paging.query).toBe("a");
  });
});
