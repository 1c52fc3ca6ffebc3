import Box from "@mui/material/Box";
import { type CSSProperties, Fragment, memo, type ReactNode, useRef, useState } from "react";
import Markdown, { type Components } from "react-markdown";
import remarkGfm from "remark-gfm";
import { ScrollMarks } from "../widgets/ScrollMarks";
import { useScrollFade } from "../widgets/useScrollFade";
import { type ParsedBlocks, SettledBlocks } from "./settledBlocks";

/** Styles by element; elements left out keep the browser's own. */
export interface MarkdownStyleSheet {
  /** Body text: paragraphs, and list items and table cells, which hold body text too. */
  readonly p?: CSSProperties;
  readonly h1?: CSSProperties;
  readonly h2?: CSSProperties;
  readonly h3?: CSSProperties;
  readonly strong?: CSSProperties;
  readonly em?: CSSProperties;
  /** The marker of a list item (its colour and size). */
  readonly listBullet?: CSSProperties;
  readonly code?: CSSProperties;
  readonly codeBlock?: CSSProperties;
  readonly blockquote?: CSSProperties;
  readonly blockquoteText?: CSSProperties;
  /** Link texts; they never navigate. */
  readonly link?: CSSProperties;
}

export interface MarkdownViewProps {
  readonly text: string;
  readonly styles?: MarkdownStyleSheet;
}

// Text from outside: a link must not take the module's WebView elsewhere, and an image must not
// be fetched (nor leak that the text was read); raw HTML already shows as plain text.
const components: Components = {
  a: ({ children }) => <span data-markdown="link">{children}</span>,
  img: ({ alt }) => <span data-markdown="image">{alt ?? ""}</span>,
  pre: ({ children }) => (
    <SidewaysScroller>
      <pre>{children}</pre>
    </SidewaysScroller>
  ),
  table: ({ children }) => (
    <SidewaysScroller>
      <table>{children}</table>
    </SidewaysScroller>
  ),
};

/** Code and tables keep their lines: wider than the screen, they scroll sideways with a fading end. */
function SidewaysScroller({ children }: { readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const { mask, ends } = useScrollFade(box);
  return (
    <div style={{ position: "relative" }}>
      <div ref={box} data-markdown="scroller" style={{ overflowX: "auto", ...mask }}>
        {children}
      </div>
      <ScrollMarks ends={ends} />
    </div>
  );
}

function styleRules(styles: MarkdownStyleSheet) {
  return {
    userSelect: "text",
    WebkitUserSelect: "text",
    overflowWrap: "break-word",
    "& p, & li, & th, & td": styles.p,
    "& h1": styles.h1,
    "& h2": styles.h2,
    "& h3": styles.h3,
    "& strong": styles.strong,
    "& em": styles.em,
    "& li::marker": styles.listBullet,
    "& code": styles.code,
    "& pre": { width: "max-content", minWidth: "100%", boxSizing: "border-box", ...styles.codeBlock },
    // A block's code takes the box's look, not the inline code's.
    "& pre code": { background: "none", padding: 0 },
    "& blockquote": { margin: 0, ...styles.blockquote },
    "& blockquote p": styles.blockquoteText,
    '& [data-markdown="link"]': { textDecoration: "underline", ...styles.link },
    "& table": { borderCollapse: "collapse" },
    "& th, & td": { border: "1px solid currentColor", padding: "4px 8px" },
  } as const;
}

const plugins = [remarkGfm];

/** A block that no later text changes: parsed when it settles, never again. */
const SettledBlock = memo(function SettledBlock({ text }: { readonly text: string }) {
  return (
    <Markdown remarkPlugins={plugins} components={components}>
      {text}
    </Markdown>
  );
});

/**
 * Markdown with GitHub tables and lists as selectable text, without raw HTML, links or images. A text
 * that grows (one streaming in) parses only what its last pieces can still change.
 */
export function MarkdownView({ text, styles = {} }: MarkdownViewProps) {
  const [settled] = useState(() => new SettledBlocks());
  const { blocks, rest } = settled.split(text);
  const restPlugins = [remarkGfm, () => (tree: ParsedBlocks) => settled.settle(rest, tree)];
  return (
    <Box sx={styleRules(styles)}>
      {blocks.map((block, index) => (
        // Blocks only ever join the end: the index is theirs for good. A line break stands between
        // them as it does between the blocks of one parse.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          {index > 0 ? "\n" : null}
          <SettledBlock text={block} />
        </Fragment>
      ))}
      {blocks.length > 0 ? "\n" : null}
      <Markdown key="rest" remarkPlugins={restPlugins} components={components}>
        {rest}
      </Markdown>
    </Box>
  );
}
