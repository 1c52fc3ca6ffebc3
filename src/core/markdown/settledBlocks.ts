// A Markdown text that only grows (an answer streaming in) need not be parsed whole on every piece.
// Block parsing goes line by line: once a top-level block has begun on a complete line after a blank
// one, every block before it is closed, no later text changes it, and the parser stands as at the
// start of a text. Those blocks are parsed once and kept; only the rest is parsed again. Without the
// blank line, or after code, the parser still carries state (an ordered list from 2 after indented
// code is a paragraph, even past a blank line; alone it is a list). Link and footnote definitions act
// across blocks: a text with one is parsed whole.

/** The top-level nodes of a parsed text, as a remark plugin sees them. */
export interface ParsedBlocks {
  readonly children: readonly {
    readonly type: string;
    readonly position?: { readonly start: { readonly offset?: number } };
  }[];
}

/** A top-level block of a parse: its kind and where it starts. */
export interface BlockStart {
  readonly type: string;
  readonly offset: number;
}

/**
 * The length of the part of `text` that no appended text can change: up to the start of the line on
 * which the last top-level block begins whose first line is complete and follows a blank line and a
 * block other than code; 0 when there is none.
 */
export function settledLength(text: string, blocks: readonly BlockStart[]): number {
  for (let k = blocks.length - 1; k >= 1; k--) {
    if (blocks[k - 1]?.type === "code") continue;
    const start = blocks[k]?.offset as number;
    if (text.indexOf("\n", start) < 0) continue;
    const lineStart = text.lastIndexOf("\n", start - 1) + 1;
    if (lineStart < 2) continue;
    const previousLine = text.slice(text.lastIndexOf("\n", lineStart - 2) + 1, lineStart - 1);
    if (previousLine.trim() === "") return lineStart;
  }
  return 0;
}

/** Only a definition ("[label]: …", "[^note]: …") needs these two characters. */
export const mayHoldDefinition = (text: string): boolean => text.includes("]:");

/**
 * The settled blocks of a growing text, kept between renders, and the rest to parse again. `settle`
 * takes what a parse of the rest found; it applies from the next `split` on.
 */
export class SettledBlocks {
  private blocks: readonly string[] = [];
  private prefix = "";
  private found: { readonly base: number; readonly block: string } | null = null;

  split(text: string): { readonly blocks: readonly string[]; readonly rest: string } {
    const found = this.found;
    this.found = null;
    if (found && found.base === this.prefix.length && text.startsWith(this.prefix + found.block)) {
      this.blocks = [...this.blocks, found.block];
      this.prefix += found.block;
    }
    // Another text, not a longer one, starts afresh.
    if (!text.startsWith(this.prefix) || mayHoldDefinition(text)) {
      this.blocks = [];
      this.prefix = "";
    }
    return { blocks: this.blocks, rest: text.slice(this.prefix.length) };
  }

  /** What a parse of `rest` (the rest `split` gave) found. */
  settle(rest: string, tree: ParsedBlocks): void {
    if (mayHoldDefinition(rest)) return;
    const blocks = tree.children.flatMap((node) => {
      const offset = node.position?.start.offset;
      return offset === undefined ? [] : [{ type: node.type, offset }];
    });
    const length = settledLength(rest, blocks);
    this.found = length > 0 ? { base: this.prefix.length, block: rest.slice(0, length) } : null;
  }
}
