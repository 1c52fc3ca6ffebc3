// The module's first script: small enough to run long before the app's code has arrived. The root
// page's pixels are already in index.html; this makes the module reachable from the host at once.
import { navigationChannel } from "../core/bridge/MethodChannel";
import { HostTransport } from "../core/bridge/transport";
import { errorText, log } from "../core/log";
import { handleNavigationCall } from "../core/navigation/navigationHandler";
import { alignSpinners } from "../core/widgets/spinnerPhase";
import { paintNavigatedTheme } from "./navigatedTheme";

const transport = HostTransport.startHeld();
navigationChannel.setMethodCallHandler(handleNavigationCall);
paintNavigatedTheme(transport, document.querySelector<HTMLElement>("#root > .root-page"));
transport.sendReady();

alignSpinners(document);

// The host's calls wait in the transport until the app has mounted (MyApp opens it). Should the
// app not come, they are answered still: with no navigator there is nothing to navigate.
import("../main").catch((error: unknown) => {
  log(`The app did not load: ${errorText(error)}`);
  void transport.open();
});
