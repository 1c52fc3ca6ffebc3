// The module's first script: small enough to run long before the app's code has arrived. The root
// page's pixels are already in index.html; this makes the module reachable from the host at once.
import { HostTransport } from "../core/bridge/transport";
import { errorText, log } from "../core/log";
import { alignSpinners } from "../core/widgets/spinnerPhase";
import { startApp } from "./appStart";
import { HeldNavigation } from "./heldNavigation";
import { loadApp } from "./loadApp";
import { paintNavigatedTheme } from "./navigatedTheme";

const transport = HostTransport.startHeld();
const held = new HeldNavigation(transport);
paintNavigatedTheme(transport, document.querySelector<HTMLElement>("#root > .root-page"));
transport.sendReady();

alignSpinners(document);

// The app's chunks are fetched from here on (vite.config.ts): fetched beside this script, they held it up.
const preloads = document.getElementById("app-preloads");
if (preloads instanceof HTMLTemplateElement) document.head.append(preloads.content);

// The first "navigate"'s requests leave from here, while the app's code is still to be evaluated;
// their code is a chunk of its own, fetched beside this script, so that "ready" does not wait for it.
const ahead = import("./startAhead").then(
  (module) => module.startAhead(held),
  (error: unknown) => log(`Nothing is sent ahead of the app: ${errorText(error)}`),
);

// The host's calls wait in the transport until the app has mounted (MyApp opens it).
// Should it not come, what was sent ahead for the first "navigate" is dropped: the page of a later one
// sends its own requests.
startApp(
  transport,
  () => loadApp(ahead),
  () => held.end(),
);
