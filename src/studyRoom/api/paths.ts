import { percentEncode } from "../../core/api/formEncoding";

/** Rooms per page of the room list, in every request and in the end-of-list rule. */
export const roomPageSize = 10;

export const roomTypesPath = "/room/types";
export const myRoomPath = "/room/rooms/mine";
export const createRoomPath = "/room/rooms/create";
export const createTaskPath = "/room/tasks/create";
export const joinRoomPath = "/room/students/join-room";
export const exitRoomPath = "/room/students/exit-room";

export function roomDetailPath(roomId: number): string {
  return `/room/rooms/${roomId}`;
}

export function historyRoomsPath(userId: number): string {
  return `/room/students/rooms/${userId}`;
}

export type RankType = "today" | "cumulative" | "totalScore" | "totalAbsent";

interface RankOrder {
  readonly orderBy: string;
  readonly orderDirection: "desc";
  readonly challenge?: "true";
}

export const rankOrders: Readonly<Record<RankType, RankOrder>> = {
  today: { orderBy: "today_contributor_count", orderDirection: "desc" },
  cumulative: { orderBy: "total_contribute_point", orderDirection: "desc" },
  totalScore: { orderBy: "scores_total", orderDirection: "desc", challenge: "true" },
  totalAbsent: { orderBy: "scores_total_absent", orderDirection: "desc", challenge: "true" },
};

function isRankType(text: string): text is RankType {
  return Object.hasOwn(rankOrders, text);
}

/** The ranking in force right after a tab is entered. */
export function rankTypeOnEnteringTab(tabIndex: number): RankType {
  return tabIndex === 2 ? "totalScore" : "today";
}

/** The rank type a request of a tab carries: tab 0 sends none. */
export function requestRankType(tabIndex: number, currentRankType: string): string | undefined {
  return tabIndex === 1 || tabIndex === 2 ? currentRankType : undefined;
}

export interface RoomListRequest {
  /** From 1. */
  readonly pageNum: number;
  readonly rankType?: string | undefined;
  readonly keyword: string;
  /** The chosen type's id in decimal; "" for all types. */
  readonly typeId: string;
}

/** The list's first request as the page opens: page 1 of tab 0 (no rank type), no search, every type. */
export const firstRoomListRequest: RoomListRequest = { pageNum: 1, keyword: "", typeId: "" };

function isDotSegment(segment: string): boolean {
  return segment === "." || segment === "..";
}

/**
 * The request path of one room-list page, query included. A search ignores the type. Null
 * when the keyword (or type) is "." or "..": as a path segment the URL would drop it, and the
 * request would silently become another one.
 */
export function roomListPath(request: RoomListRequest): string | null {
  const query: [string, string][] = [
    ["pageNum", String(request.pageNum)],
    ["pageSize", String(roomPageSize)],
  ];
  const rankType = request.rankType ?? "";
  if (rankType !== "" && isRankType(rankType)) {
    const order = rankOrders[rankType];
    query.push(["orderBy", order.orderBy], ["orderDirection", order.orderDirection]);
    if (order.challenge !== undefined) query.push(["challenge", order.challenge]);
  }
  let path = "/room/rooms/page";
  if (request.keyword !== "") {
    if (isDotSegment(request.keyword)) return null;
    path = `/room/rooms/page/search/${percentEncode(request.keyword)}`;
  } else if (request.typeId !== "") {
    if (isDotSegment(request.typeId)) return null;
    path = `/room/rooms/page/${percentEncode(request.typeId)}`;
  }
  const queryText = query.map(([key, value]) => `${key}=${percentEncode(value)}`).join("&");
  return `${path}?${queryText}`;
}
