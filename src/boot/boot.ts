// The module's first script: small enough to run long before the app's code has arrived. The root
// page's pixels are already in index.html; this makes the module reachable from the host at once.
import { navigationChannel } from "../core/bridge/MethodChannel";
import { HostTransport } from "../core/bridge/transport";
import { errorText, log } from "../core/log";
import { handleNavigationCall } from "../core/navigation/navigationHandler";
import { alignSpinners } from "../core/widgets/spinnerPhase";
import { HeldNavigation } from "./heldNavigation";
import { loadApp } from "./loadApp";

const transport = HostTransport.startHeld();
navigationChannel.setMethodCallHandler(handleNavigationCall);
const held = new HeldNavigation(transport);
transport.sendReady();

alignSpinners(document);

// The first "navigate"'s requests leave from here, while the app's code is still to be evaluated;
// their code is a chunk of its own, fetched beside this script, so that "ready" does not wait for it.
const ahead = import("./startAhead").then(
  (module) => module.startAhead(held),
  (error: unknown) => log(`Nothing is sent ahead of the app: ${errorText(error)}`),
);

// The host's calls wait in the transport until the app has mounted (MyApp opens it). Should the
// app not come, they are answered still: with no navigator there is nothing to navigate.
loadApp(ahead).catch((error: unknown) => {
  log(`The app did not load: ${errorText(error)}`);
  void transport.open();
});
