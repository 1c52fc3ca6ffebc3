import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The module script that dist/index.html starts with, and its gzip size. */
export function entryChunk(dist) {
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  const files = [...html.matchAll(/<script[^>]+type="module"[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  if (files.length === 0) throw new Error(`${dist}/index.html starts no module script`);
  return { files, bytes: files.reduce((sum, file) => sum + gzipSize(path.join(dist, file)), 0) };
}

/** The gzip size of the module's scripts that these addresses fetched (each counted once). */
export function fetchedScripts(dist, urls, prefix = "/module/") {
  const files = [...new Set(urls.map((url) => new URL(url).pathname))].filter((p) => p.startsWith(prefix));
  return { files, bytes: files.reduce((sum, file) => sum + gzipSize(path.join(dist, file.slice(prefix.length))), 0) };
}

export const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
