import { LocaleProvider } from "../locale/LocaleProvider";
import { ThemeProvider } from "../theme/ThemeProvider";
import { UserManager } from "../user/UserManager";
import { parseUserId } from "../user/UserModel";
import { isTextKeyedMap } from "./routeName";

/** The common arguments the host passes with an entry route, each read through its text form. */
export interface HostRouteArguments {
  readonly languageCode: string | undefined;
  readonly theme: string | undefined;
  readonly token: string | undefined;
  readonly userId: number;
  readonly username: string | undefined;
  readonly param: string | undefined;
  /** The whole map, for page-specific keys. */
  readonly raw: Readonly<Record<string, unknown>>;
}

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : String(value);
}

/** Reads the map once, at the page's boundary; anything that is not a map reads as an empty one. */
export function readHostArguments(args: unknown): HostRouteArguments {
  const raw = isTextKeyedMap(args) ? args : {};
  return {
    languageCode: text(raw.languageCode),
    theme: text(raw.theme),
    token: text(raw.token),
    userId: parseUserId(raw.userId),
    username: text(raw.username),
    param: text(raw.param),
    raw,
  };
}

/** Hands the host's language and theme to their states, when the host gave them. */
export function applyLocaleAndTheme(args: HostRouteArguments): void {
  if (args.languageCode !== undefined) LocaleProvider.instance.setLocaleFromNativeCode(args.languageCode);
  if (args.theme !== undefined) ThemeProvider.instance.setThemeFromNative(args.theme);
}

/** Replaces the current user from the host's arguments (empty texts when absent). */
export function updateUserFrom(args: HostRouteArguments): void {
  UserManager.instance.updateUser(args.token ?? "", args.userId, args.username ?? "", args.languageCode ?? "");
}
