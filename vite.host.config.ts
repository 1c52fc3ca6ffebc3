import { defineConfig } from "vite";

// The host simulator page, built beside the module.
export default defineConfig({
  root: "dev/host",
  base: "/",
  publicDir: "public",
  build: { outDir: "../../.dev/host", emptyOutDir: true, target: "es2022" },
});
