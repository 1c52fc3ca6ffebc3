import { defineConfig } from "vite";

// The development server (simulator + stand-in backend) as one Node bundle.
export default defineConfig({
  build: {
    ssr: "dev/server/start.ts",
    outDir: ".dev/server",
    emptyOutDir: true,
    target: "node20",
    rollupOptions: { output: { entryFileNames: "start.mjs" } },
  },
  ssr: { noExternal: [] },
});
