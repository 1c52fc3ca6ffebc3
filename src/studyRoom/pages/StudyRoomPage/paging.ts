import { roomPageSize } from "../../api/paths";

/**
 * Paging of the room list. Replies can overtake each other (a search refreshes on every
 * keystroke), so every refresh is numbered and only the newest one's replies are applied;
 * the next page is always the page just received plus one.
 */
export interface PagingState {
  /** The page the next load of more rooms asks for. */
  readonly currentPage: number;
  /** False from the first short page until the next refresh. */
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** Number of the newest refresh. */
  readonly refreshSerial: number;
  /** The newest refresh has not been answered yet. */
  readonly refreshPending: boolean;
}

export interface PageRequest {
  readonly pageNum: number;
  /** The refresh this request belongs to. */
  readonly serial: number;
  readonly isLoadMore: boolean;
}

export const initialPaging: PagingState = {
  currentPage: 1,
  hasMore: true,
  isLoadingMore: false,
  refreshSerial: 0,
  refreshPending: false,
};

export function startRefresh(state: PagingState): { state: PagingState; request: PageRequest } {
  const serial = state.refreshSerial + 1;
  return {
    state: { currentPage: 1, hasMore: true, isLoadingMore: false, refreshSerial: serial, refreshPending: true },
    request: { pageNum: 1, serial, isLoadMore: false },
  };
}

/** A page is asked for only once the newest refresh has been answered: its page number is not known before. */
export function canLoadMore(state: PagingState): boolean {
  return state.hasMore && !state.isLoadingMore && !state.refreshPending;
}

export function startLoadMore(state: PagingState): { state: PagingState; request: PageRequest } | null {
  if (!canLoadMore(state)) return null;
  return {
    state: { ...state, isLoadingMore: true },
    request: { pageNum: state.currentPage, serial: state.refreshSerial, isLoadMore: true },
  };
}

/** The state after a reply of `roomCount` rooms, or null when the reply belongs to an older refresh. */
export function applyReply(state: PagingState, request: PageRequest, roomCount: number): PagingState | null {
  if (request.serial !== state.refreshSerial) return null;
  if (request.isLoadMore && !state.isLoadingMore) return null;
  const full = roomCount >= roomPageSize;
  return {
    ...state,
    currentPage: request.pageNum + 1,
    hasMore: request.isLoadMore ? state.hasMore && full : full,
    isLoadingMore: request.isLoadMore ? false : state.isLoadingMore,
    refreshPending: request.isLoadMore ? state.refreshPending : false,
  };
}

/**
 * A request that failed without any reply. A load of more rooms may be tried again; after a
 * failed refresh the rooms on screen are not page 1 of the new list, so paging them on would
 * mix two lists: paging stops until the next refresh.
 */
export function abandonRequest(state: PagingState, request: PageRequest): PagingState | null {
  if (request.serial !== state.refreshSerial) return null;
  if (request.isLoadMore) return state.isLoadingMore ? { ...state, isLoadingMore: false } : null;
  return { ...state, hasMore: false, refreshPending: false };
}
