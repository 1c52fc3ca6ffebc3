import { LocaleProvider } from "../locale/LocaleProvider";
import { describe, log } from "../log";
import { ThemeProvider } from "../theme/ThemeProvider";
import { UserManager } from "../user/UserManager";
import { type HostRouteArguments, handedOverUser, readHostArguments, type UserHandOver } from "./hostArguments";

export type { UserHandOver };

export interface EntryPageOptions {
  /** The page's log text in front of the masked map. */
  readonly logLabel: string;
  readonly user: UserHandOver;
  /**
   * Language and theme wait for a microtask and apply only while this says the page is still
   * shown (the room list); without it they apply at once.
   */
  readonly deferWhileMounted?: () => boolean;
}

function applyLocaleAndTheme(args: HostRouteArguments): void {
  if (args.languageCode !== undefined) LocaleProvider.instance.setLocaleFromNativeCode(args.languageCode);
  if (args.theme !== undefined) ThemeProvider.instance.setThemeFromNative(args.theme);
}

/**
 * What every page the host opens does with its arguments: logs them masked, hands language and
 * theme to their states and, where the page's rule says so, replaces the current user.
 */
export function takeOverHostArguments(args: HostRouteArguments, options: EntryPageOptions): void {
  if (args.form === "invalid") {
    log(`${options.logLabel}not a map with text keys; nothing applied`);
    return;
  }
  log(`${options.logLabel}${args.form === "none" ? "null" : describe(args.raw)}`);
  const isMounted = options.deferWhileMounted;
  if (isMounted) {
    queueMicrotask(() => {
      if (isMounted()) applyLocaleAndTheme(args);
    });
  } else {
    applyLocaleAndTheme(args);
  }
  const user = handedOverUser(args, options.user);
  if (user) UserManager.instance.updateUser(user.token, user.userId, user.username, user.languageCode);
}

/** Decodes a page's route arguments and takes them over; the typed value is all the page reads after. */
export function enterFromHost(routeArguments: unknown, options: EntryPageOptions): HostRouteArguments {
  const args = readHostArguments(routeArguments);
  takeOverHostArguments(args, options);
  return args;
}
