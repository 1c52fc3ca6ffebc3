import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { HostTransport } from "./core/bridge/transport";
import { MyApp } from "./core/MyApp";
import { handleSystemBack } from "./core/navigation/backDispatcher";
import { preloadHeldPages } from "./core/navigation/heldPages";
import { transition } from "./core/navigation/NavigatorState";
import { registerPages } from "./routes";

if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) transition.ms = 0;
registerPages();
preloadHeldPages();
HostTransport.instance.setBackHandler(handleSystemBack);

const container = document.getElementById("root");
// In slices: the app's first render does not hold the thread for all of it.
if (container) {
  const root = createRoot(container);
  startTransition(() => root.render(<MyApp />));
}
