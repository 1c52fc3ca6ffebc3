import { navigationChannel } from "../bridge/MethodChannel";
import { HostTransport } from "../bridge/transport";
import { AppRoutes } from "./AppRoutes";
import { readNavigateCall } from "./navigationHandler";

/**
 * Starts fetching what the pages of the "navigate" calls that wait for the app will need, as the
 * app starts rather than once it has mounted and makes their routes.
 */
export function preloadHeldPages(transport: HostTransport = HostTransport.instance): void {
  for (const call of transport.heldCalls()) {
    if (call.channel !== navigationChannel.name || call.method !== "navigate") continue;
    try {
      const { name, args } = readNavigateCall(call.arguments);
      AppRoutes.preloadPage(name, args);
    } catch {
      // The navigation handler reads the call again and logs what is wrong with it.
    }
  }
}
