import type { MethodCall } from "../bridge/MethodChannel";
import { clearSnacks } from "../errors/snackbarStore";
import { describe, errorText, log } from "../log";
import { NavigationService } from "./NavigationService";
import { uncheckedRouteName } from "./RouteArgumentMap";
import { isTextKeyedMap, textKeyedCopy } from "./routeName";

/**
 * Answers the host's navigation calls; always replies null and never throws. Both calls remove every
 * page, and with them their short messages: the next page's own is not held behind a stale one.
 */
export async function handleNavigationCall(call: MethodCall): Promise<null> {
  log(`Root page received method call: ${call.method} with arguments: ${describe(call.arguments)}`);
  if (call.method === "navigate") navigate(call.arguments);
  else if (call.method === "popToNative") popToNative();
  return null;
}

/** What a "navigate" call asks for: the route name without one leading "/", and its arguments. */
export interface NavigateRequest {
  readonly name: string;
  readonly args: Record<string, unknown> | undefined;
}

/** Reads a "navigate" call's arguments; throws a TypeError when they are not a map with a text route. */
export function readNavigateCall(raw: unknown): NavigateRequest {
  if (!isTextKeyedMap(raw)) throw new TypeError(`arguments are not a map: ${describe(raw)}`);
  const route = raw.route;
  if (typeof route !== "string") throw new TypeError(`route is not a text: ${describe(route)}`);
  let args: Record<string, unknown> | undefined;
  if (raw.arguments !== undefined && raw.arguments !== null) {
    if (!isTextKeyedMap(raw.arguments)) throw new TypeError("arguments is not a map with text keys");
    args = textKeyedCopy(raw.arguments);
  }
  return { name: route.startsWith("/") ? route.slice(1) : route, args };
}

/** The host's "navigate" with its arguments as they came; a malformed one is logged and dropped. */
export function navigate(raw: unknown): void {
  try {
    const { name, args } = readNavigateCall(raw);
    log(`Attempting to navigate to: ${name} with arguments: ${describe(args)}`);
    const navigator = NavigationService.navigatorKey.current;
    if (!navigator) return;
    queueMicrotask(() => {
      try {
        clearSnacks();
        const ended = navigator.pushNamedAndRemoveUntil(uncheckedRouteName(name), () => false, {
          arguments: args,
        });
        void ended.then(() =>
          log(`Navigation completed to: ${name} with final arguments: [${Object.keys(args ?? {}).join(", ")}]`),
        );
      } catch (error) {
        log(`Async navigation error: ${errorText(error)}`);
      }
    });
  } catch (error) {
    log(`Navigation error: ${errorText(error)}`);
  }
}

function popToNative(): void {
  try {
    const navigator = NavigationService.navigatorKey.current;
    if (!navigator) return;
    queueMicrotask(() => {
      try {
        clearSnacks();
        void navigator.pushNamedAndRemoveUntil("/", () => false).then(() => log("Successfully popped to root route"));
      } catch (error) {
        log(`Async pop to native error: ${errorText(error)}`);
      }
    });
  } catch (error) {
    log(`Pop to native error: ${errorText(error)}`);
  }
}
