// @vitest-environment node
import fc from "fast-check";
import { renderToStaticMarkup } from "react-dom/server";
import Markdown from "react-markdown";
import remarkGfm from "remark-gfm";
import { describe, expect, it } from "vitest";
import { itHolds } from "../../test/property";
import { type ParsedBlocks, SettledBlocks, settledLength } from "./settledBlocks";

type Plugin = () => (tree: ParsedBlocks) => void;
/**
 * The extra plugins are handed the parsed tree, which is how a test passes block offsets on to
 * settle.
 */
const html = (text: string, extra: Plugin[] = []) =>
  renderToStaticMarkup(<Markdown remarkPlugins={[remarkGfm, ...extra]}>{text}</Markdown>);

/** The markup of `text` as the view draws it from `settled`: its blocks, then the rest. */
function drawn(settled: SettledBlocks, text: string): string {
  // The split comes first: it takes in what the previous parse found and gives the rest, and
  // parsing that rest then calls settle for the next round.
  const { blocks, rest } = settled.split(text);
  const restHtml = html(rest, [() => (tree) => settled.settle(rest, tree)]);
  // A whole parse puts a newline between top-level blocks, so the separately drawn pieces are
  // joined with one.
  return [...blocks.map((block) => html(block)), restHtml].join("\n");
}

// Lines of every kind whose meaning can hang on what comes after: lists that turn loose, fences and
// HTML blocks with blank lines inside, setext underlines, table rows, definitions used before they come.
const lines = [
  "# Title\n",
  "A paragraph with **strong** and *em*\n",
  "\n",
  "\n",
  "- item\n",
  "  - nested\n",
  "  continued\n",
  "1. one\n",
  "2) two\n",
  "```\n",
  "~~~js\n",
  "```js`x\n",
  "    indented code\n",
  "> quote\n",
  "| a | b |\n",
  "|---|---|\n",
  "| 1 | 2 |\n",
  "***\n",
  "---\n",
  "===\n",
  "<script>\n",
  "</script>\n",
  "<div>\n",
  "<!-- note\n",
  "-->\n",
  "[ref]: https://x.example\n",
  "see [ref] and [^1]\n",
  "[^1]: the note\n",
  "\tafter a tab\n",
  "   3. deep\n",
  "-\n",
  "* star\n",
  " > deep quote\n",
  "<pre>\n",
  "</pre>\n",
  "日本語🎌\n",
  "  \n",
  "lazy line",
];

describe("settled blocks", () => {
  const p = (offset: number) => ({ type: "paragraph", offset });
  // In "a\n\nb\n" the b starts at 3 on a complete line after a blank one, so 3 characters are
  // settled; without the final newline, none are. With an unfinished c at 6 the search falls back
  // to b. In the case with offset 9, the result is 7 because the cut is at the line's start,
  // before its indent.
  it.each([
    ["a\n\nb\n", [p(0), p(3)], 3],
    ["a\n\nb", [p(0), p(3)], 0],
    ["a\n\nb\n\nc", [p(0), p(3), p(6)], 3],
    ["# a\n  b\n", [{ type: "heading", offset: 0 }, p(6)], 0],
    ["# a\n \t\n  b\n", [{ type: "heading", offset: 0 }, p(9)], 7],
    ["    a\n\nb\n", [{ type: "code", offset: 4 }, p(7)], 0],
    ["- a\n  - b\n", [{ type: "list", offset: 0 }], 0],
  ])("in %j the settled part of blocks %j ends at %d", (text, blocks, expected) => {
    expect(settledLength(text, blocks)).toBe(expected);
  });

  it("keeps the blocks before the last one begun, and starts afresh on another text", () => {
    const settled = new SettledBlocks();
    drawn(settled, "# Overview\n\nGood work.\n\n- one\n");
    // Heading and paragraph settle together as one string, up to the line where the list begins.
    // The list stays in the rest, since another item can still join it.
    expect(settled.split("# Overview\n\nGood work.\n\n- one\n- two").blocks).toEqual(["# Overview\n\nGood work.\n\n"]);
    // This text does not start with the kept prefix, so the kept blocks are dropped.
    expect(settled.split("# Another\n").blocks).toEqual([]);
  });

  itHolds("every prefix of a growing text draws as the whole prefix does", () =>
    fc.property(
      fc.array(fc.constantFrom(...lines), { maxLength: 24 }),
      fc.array(fc.nat(), { minLength: 1, maxLength: 6 }),
      (picked, cuts) => {
        const text = picked.join("");
        // Distinct ends in ascending order make the text only grow, and the full length is among
        // them, so the whole text is drawn too.
        const ends = [...new Set([...cuts.map((cut) => cut % (text.length + 1)), text.length])].sort((a, b) => a - b);
        // One instance serves all the prefixes, so a block settled too early would show as a
        // difference in a later one.
        const settled = new SettledBlocks();
        for (const end of ends) expect(drawn(settled, text.slice(0, end))).toBe(html(text.slice(0, end)));
      },
    ),
  );
});
