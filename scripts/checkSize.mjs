// Size budgets of the built module, from Vite's manifest (which chunks each chunk pulls in):
// - the boot script (what runs before "ready") and the chunk it starts at once to send the first
//   navigate's requests ahead of the app, each with what it imports;
// - all JavaScript the first room card needs: the boot script, the app (with the room list's early
//   start), the room list's page and the English text table, each with its imports;
// and the size of every other chunk.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const dist = process.argv[2] ?? "dist";
const budgets = { boot: 25 * 1024, firstCard: 150 * 1024 };
const firstCardSources = ["src/main.tsx", "src/studyRoom/pages/StudyRoomPage/StudyRoomPage.tsx", "src/l10n/en.ts"];

const manifest = JSON.parse(readFileSync(path.join(dist, ".vite/manifest.json"), "utf8"));
const gzip = (file) => gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

// A module that is also imported statically elsewhere ends up in a shared chunk named after it.
function chunk(key) {
  const base = path.basename(key).replace(/\.[jt]sx?$/, "");
  const entry = manifest[key] ?? Object.entries(manifest).find(([name]) => name.startsWith(`_${base}-`))?.[1];
  if (!entry) throw new Error(`${key} is not in the build's manifest`);
  return entry;
}

/** The JavaScript files of these chunks and of every chunk they import, each once. */
function closure(keys) {
  const files = new Set();
  const visit = (key) => {
    const entry = chunk(key);
    if (files.has(entry.file)) return;
    files.add(entry.file);
    for (const imported of entry.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return [...files].filter((file) => file.endsWith(".js"));
}

const total = (files) => files.reduce((sum, file) => sum + gzip(file), 0);
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const bootFiles = closure([entryKey, "src/boot/startAhead.ts"]);
const cardFiles = closure([entryKey, ...firstCardSources]);
const boot = total(bootFiles);
const card = total(cardFiles);

console.log(`boot script and its requests ahead (${bootFiles.join(", ")}): ${kb(boot)} gzip of ${kb(budgets.boot)}`);
console.log(`before the first room card, ${cardFiles.length} files: ${kb(card)} gzip of ${kb(budgets.firstCard)}`);
for (const file of cardFiles) console.log(`  ${file}: ${kb(gzip(file))}`);
console.log("the other chunks:");
const others = Object.values(manifest)
  .map((entry) => entry.file)
  .filter((file, i, all) => file.endsWith(".js") && !cardFiles.includes(file) && all.indexOf(file) === i)
  .map((file) => [file, gzip(file)])
  .sort((a, b) => b[1] - a[1]);
for (const [file, bytes] of others) console.log(`  ${file}: ${kb(bytes)}`);

let over = false;
if (boot > budgets.boot) {
  console.error("The boot script is over its budget.");
  over = true;
}
if (card > budgets.firstCard) {
  console.error("The JavaScript before the first room card is over its budget.");
  over = true;
}
if (over) process.exit(1);
