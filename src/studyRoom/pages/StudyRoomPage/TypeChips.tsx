import { useLayoutEffect, useRef, useState } from "react";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { RoomTypeModel } from "../../models/RoomTypeModel";
import { type ChipLines, chipLines } from "./chipLines";
import { chipGap, TagChip } from "./TagChip";

/** Space above and below the chip lines, for the hit areas that reach past the chips. */
const linePadding = 8;
/** Expanded, the chips take at most this much of the screen and scroll within it, so the list keeps room. */
const expandedCap = "45vh";

/**
 * The type chips, centred and wrapping; collapsed, the area shows their first line whole at any
 * text size, and the chips below it leave the focus order until the area is expanded.
 */
export interface TypeChipsProps {
  readonly roomTypes: readonly RoomTypeModel[];
  readonly selectedTag: string;
  readonly isTagsExpanded: boolean;
  readonly onToggleTag: (typeId: number) => void;
}

export function TypeChips({ roomTypes, selectedTag, isTagsExpanded, onToggleTag }: TypeChipsProps) {
  const t = useAppLocalizations();
  const inner = useRef<HTMLDivElement | null>(null);
  const [lines, setLines] = useState<ChipLines | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the chips' order and labels change which of them fit on the first line
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => {
      const chips = Array.from(element.children, (chip) => {
        const box = chip as HTMLElement;
        return { top: box.offsetTop, height: box.offsetHeight };
      });
      const next = chipLines(chips, linePadding, element.scrollHeight);
      setLines((last) =>
        last &&
        last.fullHeight === next.fullHeight &&
        last.firstLineHeight === next.firstLineHeight &&
        last.firstLineCount === next.firstLineCount
          ? last
          : next,
      );
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [roomTypes, selectedTag]);
  // Before the first measure every chip counts as shown; the layout effect runs before the first paint.
  const shownCount = isTagsExpanded || !lines ? roomTypes.length : lines.firstLineCount;
  const height = lines
    ? isTagsExpanded
      ? `min(${lines.fullHeight}px, ${expandedCap})`
      : lines.firstLineHeight
    : undefined;
  return (
    <div
      style={{
        maxHeight: height,
        overflowX: "hidden",
        overflowY: isTagsExpanded ? "auto" : "hidden",
        transition: "max-height 300ms ease",
      }}
    >
      <div
        ref={inner}
        style={{
          position: "relative",
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          gap: chipGap,
          padding: `${linePadding}px 0`,
        }}
      >
        {roomTypes.map((type, index) => (
          <TagChip
            key={type.id}
            label={type.getLocalizedName(t)}
            selected={selectedTag === String(type.id)}
            onClick={() => onToggleTag(type.id)}
            inert={index >= shownCount || undefined}
          />
        ))}
      </div>
    </div>
  );
}
