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

// The chunks the boot script starts (the requests sent ahead of the app, React's, the app's, with
// what they import) are fetched early rather than when imported: their download no longer waits a
// round trip. Their links sit in a <template> that the boot script adds once it has posted "ready":
// fetched beside it, they held "ready" up. The app's styles are only fetched early: applied, they
// would hold up the first paint.
function preloadAppChunk(): Plugin {
  return {
    name: "preload-app-chunk",
    transformIndexHtml: {
      order: "post",
      handler: (_html, context) => {
        const chunks = Object.values(context.bundle ?? {}).filter((file) => file.type === "chunk");
        const chunkOf = (id: string) => chunks.find((chunk) => chunk.facadeModuleId?.endsWith(id));
        const app = chunkOf("/src/main.tsx");
        if (!app) return [];
        // Imports first: they are evaluated first.
        const files: string[] = [];
        const visit = (fileName: string) => {
          const chunk = chunks.find((found) => found.fileName === fileName);
          if (!chunk || chunk.isEntry || files.includes(fileName)) return;
          for (const imported of chunk.imports) visit(imported);
          files.push(fileName);
        };
        const ahead = chunkOf("/src/boot/startAhead.ts");
        if (ahead) visit(ahead.fileName);
        visit(app.fileName);
        const css = [...(app.viteMetadata?.importedCss ?? [])];
        // Fetched only, not modulepreload: that compiles each chunk as it comes, on the main thread.
        const link = (file: string) => ({
          tag: "link",
          attrs: { rel: "preload", as: "script", crossorigin: true, href: `./${file}` },
        });
        return [
          {
            tag: "template",
            attrs: { id: "app-preloads" },
            children: [
              ...files.map(link),
              // In the mode of the stylesheet link Vite adds for the app's import, or it is fetched twice.
              ...css.map((file) => ({
                tag: "link",
                attrs: { rel: "preload", as: "style", crossorigin: true, href: `./${file}` },
              })),
            ],
            injectTo: "head" as const,
          },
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
    // Chromium knows modulepreload (Vite's own preloads of an import's chunks): the polyfill would only
    // add to the boot script.
    modulePreload: { polyfill: false },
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
