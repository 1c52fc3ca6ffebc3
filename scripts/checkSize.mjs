// Fails when the entry chunk (what the root page needs) grows past its budget.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const budget = 120 * 1024;
const html = readFileSync("dist/index.html", "utf8");
const entries = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1],
);
let total = 0;
for (const file of entries) {
  const size = gzipSync(readFileSync(path.join("dist", file)), { level: 9 }).length;
  total += size;
  console.log(`${file}: ${(size / 1024).toFixed(1)} KB gzip`);
}
const chunks = readdirSync("dist/assets").filter((f) => f.endsWith(".js")).length;
console.log(`entry: ${(total / 1024).toFixed(1)} KB gzip of ${(budget / 1024).toFixed(0)} KB; ${chunks} chunks in all`);
if (total > budget) {
  console.error("The entry chunk is over budget.");
  process.exit(1);
}
