import { createRoot } from "react-dom/client";
import { HostTransport } from "./core/bridge/transport";
import { MyApp } from "./core/MyApp";
import { handleSystemBack } from "./core/navigation/backDispatcher";
import { registerPages } from "./routes";

registerPages();
HostTransport.instance.setBackHandler(handleSystemBack);

const container = document.getElementById("root");
if (container) createRoot(container).render(<MyApp />);
