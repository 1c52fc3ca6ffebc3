import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The capture probe page, built by its browser test into a temporary folder.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  plugins: [react()],
  build: { target: "es2022", assetsInlineLimit: 0 },
});
