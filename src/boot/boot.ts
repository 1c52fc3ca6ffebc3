// The module's first script: small enough to run long before the app's code has arrived. The root
// page's pixels are already in index.html; this makes the module reachable from the host at once.
import { HostTransport } from "../core/bridge/transport";
import { alignSpinners } from "../core/widgets/spinnerPhase";
import { startApp } from "./appStart";
import { paintNavigatedTheme } from "./navigatedTheme";

const transport = HostTransport.startHeld();
// The host's calls wait in the transport until the app has mounted (MyApp opens it).
startApp(transport, () => import("../main"));
paintNavigatedTheme(transport, document.querySelector<HTMLElement>("#root > .root-page"));
transport.sendReady();

alignSpinners(document);
