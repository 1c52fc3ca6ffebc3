import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { HostTransport } from "./core/bridge/transport";
import { MyApp } from "./core/MyApp";
import { handleSystemBack } from "./core/navigation/backDispatcher";
import { preloadHeldPages } from "./core/navigation/heldPages";
import { registerPages } from "./routes";

registerPages();
preloadHeldPages();
HostTransport.instance.setBackHandler(handleSystemBack);

// The first render is committed with its effects at once: the navigator is listening when the calls
// the boot script held reach it, so a "navigate" is on screen in the app's first frame rather than
// one frame after the waiting page. The page itself comes in a transition after its frame. It runs
// in a task of its own: with the evaluation of the app's code and the page fetches above, one task
// would be long on a slow phone.
const container = document.getElementById("root");
if (container) setTimeout(() => flushSync(() => createRoot(container).render(<MyApp />)), 0);
