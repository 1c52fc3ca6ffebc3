import { type KeyboardEvent, useLayoutEffect, useRef } from "react";
import { tabId, tabPanelId } from "./tabIds";
import "./plainWidgets.css";

export interface TabBarProps {
  readonly labels: readonly string[];
  readonly index: number;
  readonly onChange: (index: number) => void;
  /** The same prefix as the panels' (SwipeTabViews). */
  readonly idPrefix: string;
}

const focusKeys: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * A row of tabs that scrolls sideways when the labels do not fit; the selected one in the main text
 * colour over a sliding indicator. Drawn with plain elements: a tap repaints in the next frame.
 */
export function TabBar({ labels, index, onChange, idPrefix }: TabBarProps) {
  const bar = useRef<HTMLDivElement | null>(null);
  const indicator = useRef<HTMLSpanElement | null>(null);

  useLayoutEffect(() => {
    const row = bar.current;
    if (!row) return;
    const place = () => {
      const tab = row.querySelectorAll<HTMLElement>("[role=tab]")[index];
      const line = indicator.current;
      if (!tab || !line) return;
      line.style.transform = `translateX(${tab.offsetLeft}px) scaleX(${tab.offsetWidth})`;
      const { scrollLeft, clientWidth } = row;
      if (tab.offsetLeft < scrollLeft) row.scrollLeft = tab.offsetLeft;
      else if (tab.offsetLeft + tab.offsetWidth > scrollLeft + clientWidth)
        row.scrollLeft = tab.offsetLeft + tab.offsetWidth - clientWidth;
    };
    place();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(place);
    observer.observe(row);
    return () => observer.disconnect();
  }, [index]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const move = focusKeys[event.key];
    const tabs = bar.current?.querySelectorAll<HTMLElement>("[role=tab]");
    if (!move || !tabs) return;
    const at = [...tabs].indexOf(document.activeElement as HTMLElement);
    tabs[move(at < 0 ? index : at, tabs.length)]?.focus();
    event.preventDefault();
  };

  return (
    <div ref={bar} role="tablist" className="tab-bar" onKeyDown={onKeyDown}>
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
          onClick={() => {
            if (i !== index) onChange(i);
          }}
        >
          {label}
        </button>
      ))}
      <span ref={indicator} className="tab-bar-indicator" aria-hidden="true" />
    </div>
  );
}
