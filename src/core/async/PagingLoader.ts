import { ChangeNotifier } from "../state/ChangeNotifier";
import { LatestRequest } from "./LatestRequest";

/** One page of items for a query, or undefined when the request failed (and has shown its failure). */
export type FetchPage<Item, Query> = (query: Query, pageNum: number) => Promise<readonly Item[] | undefined>;

export interface PagingState<Item> {
  /** Null until the first list arrives. */
  readonly items: readonly Item[] | null;
  /** False from the first short page until the next refresh. */
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** The newest refresh has not been answered: the next page of its list is not known yet. */
  readonly refreshPending: boolean;
}

/** The list a refresh started: its query is frozen, so the pages that extend it ask for the same thing. */
interface FrozenList<Query> {
  readonly query: Query;
  readonly isCurrent: () => boolean;
}

/**
 * Loads a list page by page. A refresh starts from page 1 with the query it is given and freezes
 * it; every later page of that list is asked with the same query. Replies can overtake each other
 * (a search refreshes on every keystroke), so only the newest refresh's replies are applied.
 */
export class PagingLoader<Item, Query> extends ChangeNotifier {
  private readonly fetchPage: FetchPage<Item, Query>;
  private readonly pageSize: number;
  private readonly refreshes = new LatestRequest();
  private list: FrozenList<Query> | null = null;
  private nextPage = 1;
  private disposed = false;
  private _state: PagingState<Item> = { items: null, hasMore: true, isLoadingMore: false, refreshPending: false };

  constructor(fetchPage: FetchPage<Item, Query>, options: { readonly pageSize: number }) {
    super();
    this.fetchPage = fetchPage;
    this.pageSize = options.pageSize;
  }

  get state(): PagingState<Item> {
    return this._state;
  }

  /** The query of the list on screen, or of the refresh that will replace it. */
  get query(): Query | undefined {
    return this.list?.query;
  }

  get canLoadMore(): boolean {
    const { hasMore, isLoadingMore, refreshPending } = this._state;
    return this.list !== null && hasMore && !isLoadingMore && !refreshPending;
  }

  /**
   * Page 1 of a new list; the items on screen stay until the reply replaces them. Resolves when
   * the reply is in. A refresh that throws ends paging: the items on screen are not page 1 of
   * the new list, so paging them on would mix two lists.
   */
  async refresh(query: Query): Promise<void> {
    if (this.disposed) return;
    const list: FrozenList<Query> = { query, isCurrent: this.refreshes.begin() };
    this.list = list;
    this.nextPage = 1;
    this.update({ hasMore: true, isLoadingMore: false, refreshPending: true });
    let items: readonly Item[] | undefined;
    try {
      items = await this.fetchPage(query, 1);
    } catch (error) {
      if (this.applies(list)) this.update({ hasMore: false, refreshPending: false });
      throw error;
    }
    if (!this.applies(list)) return;
    const page = items ?? [];
    this.nextPage = 2;
    this.update({ items: page, hasMore: page.length >= this.pageSize, refreshPending: false });
  }

  /** The next page of the list on screen; nothing while a load runs, a refresh is unanswered or paging ended. */
  async loadMore(): Promise<void> {
    const list = this.list;
    if (this.disposed || list === null || !this.canLoadMore) return;
    const pageNum = this.nextPage;
    this.update({ isLoadingMore: true });
    let items: readonly Item[] | undefined;
    try {
      items = await this.fetchPage(list.query, pageNum);
    } catch (error) {
      // A failed load may be tried again.
      if (this.applies(list)) this.update({ isLoadingMore: false });
      throw error;
    }
    // A refresh started meanwhile: this page belongs to the list it replaces.
    if (!this.applies(list)) return;
    const page = items ?? [];
    this.nextPage = pageNum + 1;
    this.update({
      items: [...(this._state.items ?? []), ...page],
      hasMore: page.length >= this.pageSize,
      isLoadingMore: false,
    });
  }

  /** Drops every reply still to come. */
  dispose(): void {
    this.disposed = true;
    this.refreshes.cancel();
  }

  private applies(list: FrozenList<Query>): boolean {
    return !this.disposed && list.isCurrent();
  }

  private update(changes: Partial<PagingState<Item>>): void {
    this._state = { ...this._state, ...changes };
    this.notifyListeners();
  }
}
