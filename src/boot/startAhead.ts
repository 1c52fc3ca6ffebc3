import { ApiService } from "../core/api/ApiService";
import type { HeldCall } from "../core/bridge/transport";
import { log } from "../core/log";
import { readNavigateCall } from "../core/navigation/navigationHandler";
import { mergeQuery, normaliseRouteName } from "../core/navigation/routeName";
import type { HeldNavigation } from "./heldNavigation";
import { sendRoomListAhead } from "./roomListAhead";

type SendAhead = (args: Readonly<Record<string, unknown>>, api: ApiService, wanted: () => boolean) => void;

// Only the room list: the other pages' first requests come back while their code is still coming.
const pagesAhead: Readonly<Record<string, SendAhead>> = { "study-room": sendRoomListAhead };

/**
 * Work the host's first "navigate" will need, begun while the app's code is still to come: the
 * device information every request carries, and that page's first requests (whose replies the
 * page takes over when its code has come). Settles when the device information is in: the first
 * request is then on its way.
 */
export function startAhead(held: HeldNavigation): Promise<void> {
  const api = ApiService.instance;
  const deviceInfo = api.initDeviceInfo();
  held.onFirst((call) => sendFor(call, api, held));
  held.onEnd(() => api.repliesAhead.close());
  return deviceInfo;
}

function sendFor(call: HeldCall, api: ApiService, held: HeldNavigation): void {
  if (call.method !== "navigate") return;
  try {
    const { name, args } = readNavigateCall(call.arguments);
    const route = normaliseRouteName(name);
    pagesAhead[route.name]?.(mergeQuery(args, route.query), api, () => !held.replaced);
  } catch {
    // The app reads the same call again and logs what is wrong with it.
    log("Nothing sent ahead of the page: its navigate call cannot be read");
  }
}
