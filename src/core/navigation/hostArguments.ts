import { parseUserId } from "../user/UserModel";
import { isTextKeyedMap } from "./routeName";

/** The common arguments the host passes with an entry route, decoded once at the page's boundary. */
export interface HostRouteArguments {
  /** A map with text keys, no arguments at all, or something else (read as an empty map). */
  readonly form: "map" | "none" | "invalid";
  readonly languageCode: string | undefined;
  readonly theme: string | undefined;
  readonly token: string | undefined;
  readonly userId: number;
  readonly username: string | undefined;
  /** Whether the map holds "token" at all: the room list hands the user over only then. */
  readonly hasToken: boolean;
  /** Kept as it came: the estimator requires it to be a text. */
  readonly param: unknown;
  /** The whole map, for page-specific keys. */
  readonly raw: Readonly<Record<string, unknown>>;
}

/**
 * Which entry pages take the host's user over: the room list only when the map holds "token",
 * the estimator's start page on every opening, the statistics pages never.
 */
export type UserHandOver = "never" | "whenToken" | "always";

/** The user an entry page hands to the current-user holder. */
export interface HandedOverUser {
  readonly token: string;
  readonly userId: number;
  readonly username: string;
  readonly languageCode: string;
}

/** The user the page takes over under its rule, or null when it keeps the current one. */
export function handedOverUser(args: HostRouteArguments, rule: UserHandOver): HandedOverUser | null {
  if (args.form === "invalid") return null;
  if (rule === "never" || (rule === "whenToken" && !args.hasToken)) return null;
  return {
    token: args.token ?? "",
    userId: args.userId,
    username: args.username ?? "",
    languageCode: args.languageCode ?? "",
  };
}

/**
 * The text form of a value the host sent: texts as they are, numbers and truth values in decimal
 * and as words. Lists and maps have no text form the host could mean, and a value whose text form
 * throws ({"toString": null}) must not blank the page: all of these read as absent.
 */
export function hostText(value: unknown): string | undefined {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    default:
      return undefined;
  }
}

/** Reads the route's arguments once; anything that is not a map reads as an empty one. */
export function readHostArguments(args: unknown): HostRouteArguments {
  const form = args === undefined || args === null ? "none" : isTextKeyedMap(args) ? "map" : "invalid";
  const raw: Readonly<Record<string, unknown>> = form === "map" ? (args as Record<string, unknown>) : {};
  return {
    form,
    languageCode: hostText(raw.languageCode),
    theme: hostText(raw.theme),
    token: hostText(raw.token),
    userId: parseUserId(raw.userId),
    username: hostText(raw.username),
    hasToken: Object.hasOwn(raw, "token"),
    param: raw.param ?? undefined,
    raw,
  };
}
