import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { setLogSink } from "../core/log";
import { transition } from "../core/navigation/NavigatorState";

transition.ms = 0;
// Log lines stay readable through recentLogLines(); the console is kept quiet.
setLogSink(() => {});
afterEach(() => cleanup());
