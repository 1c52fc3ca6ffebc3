/*
 * Runs the browser tests on a phone-sized, touch-enabled Chromium against a dev server that it
 * starts itself.
 */
import { defineConfig } from "@playwright/test";

/**
 * Shared by the base URL, the server command and the health check, so E2E_PORT moves all three
 * together.
 */
const port = Number(process.env.E2E_PORT ?? 4599);

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: "chromium",
    launchOptions: { executablePath: "/usr/bin/chromium" },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    trace: "off",
  },
  webServer: {
    command: `node .dev/server/start.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}/healthz`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
