import { readFileSync } from "node:fs";
import path from "node:path";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicyPlugin } from "./dev/build/contentSecurityPolicy.ts";

// The stylesheets index.html marks data-inline go into the page itself: the first paint waits for no file.
function inlineMarkedStylesheets(): Plugin {
  const marked = /<link rel="stylesheet" href="\/([^"]+\.css)" data-inline \/>/g;
  return {
    name: "inline-marked-stylesheets",
    transformIndexHtml: {
      order: "pre",
      handler: (html) =>
        html.replace(marked, (_tag, file: string) => {
          const css = readFileSync(path.resolve(import.meta.dirname, file), "utf8")
            .replace(/\/\*[\s\S]*?\*\//g, "")
            .replace(/\s+/g, " ")
            .trim();
          return `<style>${css}</style>`;
        }),
    },
  };
}

// The app's chunk is fetched beside the boot script rather than once the boot script has run (which
// only starts it): its download no longer waits a round trip. Its styles are only fetched early:
// applied, they would hold up the first paint.
function preloadAppChunk(): Plugin {
  return {
    name: "preload-app-chunk",
    transformIndexHtml: {
      order: "post",
      handler: (html, context) => {
        const app = Object.values(context.bundle ?? {}).find(
          (file) => file.type === "chunk" && file.facadeModuleId?.endsWith("/src/main.tsx"),
        );
        if (app?.type !== "chunk") return html;
        const css = [...(app.viteMetadata?.importedCss ?? [])];
        return [
          { tag: "link", attrs: { rel: "modulepreload", href: `./${app.fileName}` }, injectTo: "head" },
          ...css.map((file) => ({
            tag: "link",
            attrs: { rel: "preload", as: "style", href: `./${file}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  base: "./",
  plugins: [react(), inlineMarkedStylesheets(), preloadAppChunk(), contentSecurityPolicyPlugin()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    // Read by the size check: which chunks each chunk pulls in.
    manifest: true,
    // The one entry is the boot script (the app is a chunk it loads).
    rolldownOptions: { output: { entryFileNames: "assets/boot-[hash].js" } },
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    css: true,
    // Component tests render MUI in jsdom; on a loaded machine the 5 s default cuts them off.
    testTimeout: 20_000,
  },
});
