import { type KeyboardEvent, useCallback, useLayoutEffect, useRef } from "react";
import { textSize } from "../theme/textSize";
import { ScrollMarks } from "./ScrollMarks";
import { TitleText } from "./TitleText";
import { tabId, tabPanelId } from "./tabIds";
import { useScrollFade } from "./useScrollFade";
import "./plainWidgets.css";

export interface TabBarProps {
  readonly labels: readonly string[];
  readonly index: number;
  readonly onChange: (index: number) => void;
  /** The same prefix as the panels' (SwipeTabViews). */
  readonly idPrefix: string;
  /** Sizes and the unselected labels' look; unset ones keep the default row. */
  readonly look?: TabBarLook;
}

export interface TabBarLook {
  readonly fontSize?: number;
  readonly unselectedColor?: string;
  readonly unselectedWeight?: number;
  readonly indicatorThickness?: number;
  readonly height?: number;
}

// The tab class's own size, in pixels at the default text size.
const defaultTabFont = 14;

const focusKeys: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * A row of tabs that scrolls sideways when the labels do not fit, its cut end fading out; the
 * selected one in the main text colour over a sliding indicator. Drawn with plain elements: a tap repaints in the next frame.
 */
export function TabBar({ labels, index, onChange, idPrefix, look = {} }: TabBarProps) {
  const bar = useRef<HTMLDivElement | null>(null);
  const indicator = useRef<HTMLSpanElement | null>(null);
  const { mask, ends } = useScrollFade(bar);

  // Where each tab sits, measured when the browser has laid the row out (a resize observer's
  // moment), so a tap moves the indicator without making the browser lay the page out early.
  const boxes = useRef<{ left: number; width: number }[]>([]);
  const rowWidth = useRef(0);
  const overflows = useRef(false);
  const shown = useRef(index);
  shown.current = index;
  const count = labels.length;

  const place = useCallback(() => {
    const row = bar.current;
    const box = boxes.current[shown.current];
    const line = indicator.current;
    if (!row || !box || !line) return;
    line.style.transform = `translateX(${box.left}px) scaleX(${box.width})`;
    if (!overflows.current) return;
    const { scrollLeft } = row;
    if (box.left < scrollLeft) row.scrollLeft = box.left;
    else if (box.left + box.width > scrollLeft + rowWidth.current)
      row.scrollLeft = box.left + box.width - rowWidth.current;
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tabs to observe come and go with their count (a changed label changes a tab's size, which the observer sees)
  useLayoutEffect(() => {
    const row = bar.current;
    if (!row) return;
    const measure = () => {
      boxes.current = [...row.querySelectorAll<HTMLElement>("[role=tab]")].map((tab) => ({
        left: tab.offsetLeft,
        width: tab.offsetWidth,
      }));
      rowWidth.current = row.clientWidth;
      overflows.current = row.scrollWidth > row.clientWidth;
      place();
    };
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const tab of row.querySelectorAll("[role=tab]")) observer.observe(tab);
    return () => observer.disconnect();
  }, [count, place]);

  // A tap moves the indicator at once, from the boxes measured last.
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed again for each new index
  useLayoutEffect(place, [index, place]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = focusKeys[event.key];
    const tabs = bar.current?.querySelectorAll<HTMLElement>("[role=tab]");
    if (!move || !tabs) return;
    const at = [...tabs].indexOf(document.activeElement as HTMLElement);
    tabs[move(at < 0 ? index : at, tabs.length)]?.focus();
    event.preventDefault();
  };

  return (
    <div className="tab-bar-frame">
      <div
        ref={bar}
        role="tablist"
        className="tab-bar"
        onKeyDown={onKeyDown}
        // At least the given height: the row grows with labels that the user's text zoom makes larger.
        style={look.height === undefined ? mask : { ...mask, minHeight: look.height }}
      >
        {labels.map((label, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed positions
            key={i}
            type="button"
            role="tab"
            className="tap-target tab-bar-tab"
            id={tabId(idPrefix, i)}
            aria-controls={tabPanelId(idPrefix, i)}
            aria-selected={i === index}
            tabIndex={i === index ? 0 : -1}
            style={{
              fontSize: look.fontSize === undefined ? undefined : textSize(look.fontSize),
              minHeight: look.height,
              // The selected tab keeps the class's main text colour and weight.
              ...(i === index ? {} : { color: look.unselectedColor, fontWeight: look.unselectedWeight }),
            }}
            onClick={() => {
              if (i !== index) onChange(i);
            }}
          >
            {/* A word wider than the whole row shrinks its label; labels may come from the backend, and a
                run longer than any word breaks, within two lines. */}
            <TitleText text={label} fontSize={look.fontSize ?? defaultTabFont} style={{ maxWidth: "100%" }} />
          </button>
        ))}
        <span
          ref={indicator}
          className="tab-bar-indicator"
          aria-hidden="true"
          style={look.indicatorThickness === undefined ? undefined : { height: look.indicatorThickness }}
        />
      </div>
      <ScrollMarks ends={ends} />
    </div>
  );
}
