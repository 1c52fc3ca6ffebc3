import { type MethodCall, navigationChannel } from "../core/bridge/MethodChannel";
import type { HostTransport } from "../core/bridge/transport";
import { errorText, log } from "../core/log";
import { NavigationService } from "../core/navigation/NavigationService";
import { handleNavigationCall, navigate } from "../core/navigation/navigationHandler";
import { returnToHost } from "../core/navigation/returnToHost";
import { isTextKeyedMap } from "../core/navigation/routeName";
import { showAppLoadFailure } from "./AppLoadFailureView";

/**
 * Fetches the app's code and keeps the host's calls until it is up (the app opens the transport).
 * Should it not come, the calls are answered, the page the host asked for shows "Load failed" with a
 * retry, and the retry or the host's next "navigate" fetches it again: once each, never in a loop.
 * The last "navigate" the app has not shown is shown once it is up. `onFailed` is told of each fetch
 * that did not come.
 */
export function startApp(transport: HostTransport, loadApp: () => Promise<unknown>, onFailed: () => void): void {
  let loading = false;
  // The calls held while a fetch was on its way belong to it: they start no fetch of their own.
  let answeringHeld = false;
  let wanted: Readonly<Record<string, unknown>> | null = null;
  let removeFailure: (() => void) | null = null;

  const hideFailure = () => {
    removeFailure?.();
    removeFailure = null;
  };

  const load = () => {
    loading = true;
    hideFailure();
    transport.hold();
    loadApp().then(
      async () => {
        await transport.whenOpen();
        loading = false;
        const shown = wanted;
        wanted = null;
        if (shown) navigate(shown);
      },
      async (error: unknown) => {
        log(`The app did not load: ${errorText(error)}`);
        onFailed();
        answeringHeld = true;
        await transport.open();
        answeringHeld = false;
        loading = false;
        if (!wanted || removeFailure) return;
        const routeArguments = wanted.arguments;
        removeFailure = showAppLoadFailure({
          routeArguments: isTextKeyedMap(routeArguments) ? routeArguments : {},
          onRetry: load,
          onBack: () => {
            wanted = null;
            hideFailure();
            void returnToHost();
          },
        });
      },
    );
  };

  const handle = async (call: MethodCall): Promise<null> => {
    const leavesStack = call.method === "navigate" || call.method === "popToNative";
    if (NavigationService.navigatorKey.current) {
      // The app is up: a later call takes the place of the one it had not shown yet.
      if (leavesStack) wanted = null;
      return handleNavigationCall(call);
    }
    // Logged (a malformed call with its fault) and answered; there is no navigator to act on yet.
    await handleNavigationCall(call);
    if (call.method === "popToNative") {
      wanted = null;
      hideFailure();
    } else if (
      call.method === "navigate" &&
      isTextKeyedMap(call.arguments) &&
      typeof call.arguments.route === "string"
    ) {
      wanted = call.arguments;
      if (!answeringHeld && !loading) load();
    }
    return null;
  };

  navigationChannel.setMethodCallHandler(handle);
  load();
}
