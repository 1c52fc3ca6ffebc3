// The links between the project's Markdown files: every relative link must name a file that exists
// and, after "#", a heading of that file (as GitHub makes its anchors). Links to other sites are
// not followed. Prints each broken link with its file and line; exits 1 when any is found.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";

// A fenced code block, from its opening line to its closing one.
const fencedBlock = /^(```|~~~)[^\n]*\n[\s\S]*?^\1[^\n]*$/gm;
const skipped = new Set(["node_modules", ".git", ".dev", "dist", "dist-pseudo", "reports", "test-results"]);

function markdownFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (skipped.has(entry.name)) return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return markdownFiles(full);
    return entry.name.endsWith(".md") ? [full] : [];
  });
}

/** The text with fenced blocks and inline code blanked out, so that lines keep their numbers. */
function withoutCode(text) {
  return text
    .replace(fencedBlock, (block) => block.replace(/[^\n]/g, " "))
    .replace(/`[^`\n]*`/g, (code) => " ".repeat(code.length));
}

/** The inline links of a Markdown text: each target with its line. */
export function linksOf(text) {
  const links = [];
  const lines = withoutCode(text).split("\n");
  lines.forEach((line, index) => {
    for (const match of line.matchAll(/\]\(\s*<?([^)\s>]+)>?(?:\s+"[^"]*")?\s*\)/g)) {
      links.push({ target: match[1], line: index + 1 });
    }
  });
  return links;
}

/** GitHub's anchor of a heading: lower case, without punctuation or code marks, blanks as "-". */
export function slugOf(heading) {
  return heading
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, "")
    .replace(/ /g, "-");
}

/** The anchors of a Markdown text's headings; a repeated one gets "-1", "-2", … as on GitHub. */
export function anchorsOf(text) {
  const anchors = new Set();
  const seen = new Map();
  const unfenced = text.replace(fencedBlock, "");
  for (const match of unfenced.matchAll(/^#{1,6}\s+(.+?)\s*#*\s*$/gm)) {
    const slug = slugOf(match[1]);
    const count = seen.get(slug) ?? 0;
    seen.set(slug, count + 1);
    anchors.add(count === 0 ? slug : `${slug}-${count}`);
  }
  return anchors;
}

/** Every broken relative link of the Markdown files under `root`, as "file:line: what is wrong". */
export function check(root) {
  const problems = [];
  for (const file of markdownFiles(root)) {
    for (const { target, line } of linksOf(readFileSync(file, "utf8"))) {
      if (/^[a-z][a-z+.-]*:/i.test(target)) continue;
      const [pathPart, anchor] = target.split("#", 2);
      const linked = pathPart === "" ? file : path.resolve(path.dirname(file), decodeURI(pathPart));
      const where = `${path.relative(root, file)}:${line}`;
      if (!existsSync(linked)) {
        problems.push(`${where}: no file ${target}`);
      } else if (anchor !== undefined && linked.endsWith(".md")) {
        if (!anchorsOf(readFileSync(linked, "utf8")).has(decodeURIComponent(anchor))) {
          problems.push(`${where}: no heading #${anchor} in ${path.relative(root, linked)}`);
        }
      }
    }
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = check(path.resolve(process.argv[2] ?? "."));
  for (const problem of problems) console.log(problem);
  console.log(
    problems.length === 0 ? "doc links: every link finds its file and heading" : `doc links: ${problems.length} broken`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}
