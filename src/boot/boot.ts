// The module's first script: small enough to run long before the app's code has arrived. The root
// page's pixels are already in index.html; this makes the module reachable from the host at once.
import { ApiService } from "../core/api/ApiService";
import { navigationChannel } from "../core/bridge/MethodChannel";
import { HostTransport } from "../core/bridge/transport";
import { errorText, log } from "../core/log";
import { handleNavigationCall } from "../core/navigation/navigationHandler";
import { alignSpinners } from "../core/widgets/spinnerPhase";
import { HeldNavigation } from "./heldNavigation";
import { loadApp } from "./loadApp";
import { startAhead } from "./startAhead";

const transport = HostTransport.startHeld();
navigationChannel.setMethodCallHandler(handleNavigationCall);
const held = new HeldNavigation(transport);
transport.sendReady();

alignSpinners(document);

// The first "navigate"'s requests leave now, while the app's code is still to be evaluated.
startAhead(held);

// The host's calls wait in the transport until the app has mounted (MyApp opens it). Should the
// app not come, they are answered still: with no navigator there is nothing to navigate.
loadApp(ApiService.instance.initDeviceInfo()).catch((error: unknown) => {
  log(`The app did not load: ${errorText(error)}`);
  void transport.open();
});
