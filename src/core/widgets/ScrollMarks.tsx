import type { CSSProperties } from "react";
import { plainIcon } from "./PlainIcon";
import type { HiddenEnds } from "./scrollFade";
import { fadeWidthPx } from "./scrollFade";

const ChevronStart = plainIcon("M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z");
const ChevronEnd = plainIcon("M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z");

const mark: CSSProperties = {
  position: "absolute",
  top: 0,
  bottom: 0,
  width: fadeWidthPx,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  pointerEvents: "none",
  color: "var(--app-text-secondary, currentColor)",
};

/**
 * Chevrons over the faded ends of a sideways scroller that hide content: the fade alone can fall on
 * the empty room between two labels, and then nothing shows that more follows. The parent is the
 * scroller's positioned wrapper; the marks are drawn, not announced (the content is there to read).
 */
export function ScrollMarks({ ends }: { readonly ends: HiddenEnds }) {
  return (
    <>
      {ends.start ? (
        <span data-testid="scroll-mark-start" style={{ ...mark, insetInlineStart: 0 }}>
          <ChevronStart style={{ fontSize: 16 }} />
        </span>
      ) : null}
      {ends.end ? (
        <span data-testid="scroll-mark-end" style={{ ...mark, insetInlineEnd: 0 }}>
          <ChevronEnd style={{ fontSize: 16 }} />
        </span>
      ) : null}
    </>
  );
}
