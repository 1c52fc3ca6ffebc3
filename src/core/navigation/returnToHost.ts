import { PlatformException } from "../bridge/errors";
import { navigationChannel } from "../bridge/MethodChannel";
import { errorText, log } from "../log";
import { NavigationService } from "./NavigationService";

/**
 * Leaves a lone root page behind and asks the host to close the module's view; true once the
 * host has answered, false when the call failed (logged, nothing shown).
 */
export async function returnToHost(isMounted: () => boolean = () => true): Promise<boolean> {
  const navigator = NavigationService.navigatorKey.current;
  if (isMounted() && navigator) {
    try {
      void navigator.pushNamedAndRemoveUntil("/", () => false);
    } catch (error) {
      log(`Unexpected error while returning to native: ${errorText(error)}`);
    }
  }
  try {
    await navigationChannel.invokeMethod("popViewController");
    return true;
  } catch (error) {
    if (error instanceof PlatformException) log(`Failed to return to native: ${error.message}`);
    else log(`Unexpected error while returning to native: ${String(error)}`);
    return false;
  }
}

/** The back arrow: pops when a page lies below, else hands the user back to the host. */
export function popOrReturnToHost(isMounted?: () => boolean): void {
  const navigator = NavigationService.navigatorKey.current;
  if (navigator?.canPop()) navigator.pop();
  else void returnToHost(isMounted);
}
