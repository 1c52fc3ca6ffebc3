import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicyPlugin } from "./dev/build/contentSecurityPolicy.ts";

export default defineConfig({
  base: "./",
  plugins: [react(), contentSecurityPolicyPlugin()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    css: false,
    // Component tests render MUI in jsdom; on a loaded machine the 5 s default cuts them off.
    testTimeout: 20_000,
  },
});
