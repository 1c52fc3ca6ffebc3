import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { setLogSink } from "../core/log";
import { preloadMaterialTheme } from "../core/theme/MaterialTheme";

// Pages draw inside the Material theme, whose code is a chunk of its own: here it is there from the start.
await preloadMaterialTheme();
// Log lines stay readable through recentLogLines(); the console is kept quiet.
setLogSink(() => {});
afterEach(() => cleanup());
