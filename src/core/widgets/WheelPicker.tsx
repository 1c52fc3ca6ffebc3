import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { selectionClick } from "../../platform/haptics/haptics";
import { easeInOut, ScrollAnimator } from "./scrollAnimation";
import "./wheelPicker.css";

export interface WheelPickerProps {
  readonly count: number;
  readonly renderItem: (index: number) => ReactNode;
  /** The item under the centre line changed, by a drag or while the wheel turns to a tapped item. */
  readonly onSelectedItemChanged: (index: number) => void;
  readonly onItemTap?: (index: number) => void;
  /** The item at the centre when the wheel first shows. */
  readonly initialIndex?: number;
  /** For assistive technology: which items count as chosen. */
  readonly isSelected?: (index: number) => boolean;
  readonly label: string;
  /** Height of the visible drum. */
  readonly height: number;
  readonly itemExtent?: number;
  /** The drum's diameter as a multiple of its visible height. */
  readonly diameterRatio?: number;
  /** Distance of the eye from the drum, in pixels (a perspective of 0.005 is 200). */
  readonly perspectivePx?: number;
}

/** How long the wheel takes to turn to a tapped item. */
export const wheelTapTurnMs = 300;

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), Math.max(count - 1, 0));

/**
 * A drum of items that snaps to whole items. Each change of the centred item gives a selection
 * click; a tap turns the drum to the tapped item.
 */
export function WheelPicker({
  count,
  renderItem,
  onSelectedItemChanged,
  onItemTap,
  initialIndex = 0,
  isSelected,
  label,
  height,
  itemExtent = 60,
  diameterRatio = 1.2,
  perspectivePx = 200,
}: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [animator] = useState(() => new ScrollAnimator());
  const centred = useRef(clampIndex(initialIndex, count));
  const [scrollTop, setScrollTop] = useState(centred.current * itemExtent);

  // Turned to its item in the resize observer's first report, which comes after the browser's
  // layout and before the paint: set in the commit, the scroll would force the page's layout there.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const turn = () => {
      element.scrollTop = centred.current * itemExtent;
    };
    if (typeof ResizeObserver === "undefined") return turn();
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      turn();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [itemExtent]);
  useEffect(() => () => animator.cancel(), [animator]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    setScrollTop(element.scrollTop);
    const index = clampIndex(Math.round(element.scrollTop / itemExtent), count);
    if (index === centred.current) return;
    centred.current = index;
    selectionClick();
    onSelectedItemChanged(index);
  };

  const tap = (index: number) => {
    selectionClick();
    onItemTap?.(index);
    const element = scroller.current;
    if (element) animator.animateTo(element, index * itemExtent, wheelTapTurnMs, easeInOut);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = clampIndex(centred.current + step, count);
    if (next !== centred.current) tap(next);
  };

  const radius = (height * diameterRatio) / 2;
  const padding = Math.max(0, (height - itemExtent) / 2);
  return (
    <div
      ref={scroller}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      className="wheel-picker"
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{ height, paddingTop: padding, paddingBottom: padding }}
    >
      {Array.from({ length: count }, (_v, index) => {
        // Each item sits on the drum's surface, turned away by its distance from the centre line.
        const angle = (index * itemExtent - scrollTop) / radius;
        const hidden = Math.abs(angle) >= Math.PI / 2;
        const lift = radius * Math.sin(angle) - (index * itemExtent - scrollTop);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are positions on the drum
            key={index}
            role="option"
            tabIndex={-1}
            aria-selected={isSelected?.(index) ?? index === centred.current}
            className="wheel-picker-item"
            onClick={() => tap(index)}
            onKeyDown={(event) => {
              if (event.key === "Enter" || event.key === " ") tap(index);
            }}
            style={{
              height: itemExtent,
              visibility: hidden ? "hidden" : undefined,
              transform: `translateY(${lift}px) perspective(${perspectivePx}px) rotateX(${-angle}rad)`,
            }}
          >
            {renderItem(index)}
          </div>
        );
      })}
    </div>
  );
}
