import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useRef } from "react";
import { useBuildContextTheme } from "../theme/BuildContextTheme";
import { textSize } from "../theme/textSize";
import { tabId, tabPanelId } from "./tabIds";
import { useScrollFade } from "./useScrollFade";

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

const findScroller = (root: HTMLElement) => root.querySelector<HTMLElement>(".MuiTabs-scroller");

/**
 * A row of tabs that scrolls sideways when the labels do not fit, its cut end fading out; the
 * selected one in the main text colour.
 */
export function TabBar({ labels, index, onChange, idPrefix, look = {} }: TabBarProps) {
  const c = useBuildContextTheme().colors;
  const root = useRef<HTMLDivElement | null>(null);
  const fade = useScrollFade(root, findScroller);
  // At least the given height: the row grows with labels that the user's text zoom makes larger.
  const height = look.height === undefined ? {} : { minHeight: look.height };
  return (
    <Tabs
      ref={root}
      value={index}
      onChange={(_event, value: number) => onChange(value)}
      variant="scrollable"
      scrollButtons={false}
      sx={{
        flex: 1,
        minWidth: 0,
        ...height,
        ...fade,
        "& .MuiTabs-indicator": {
          backgroundColor: c.textPrimary,
          height: look.indicatorThickness,
          pointerEvents: "none",
        },
      }}
    >
      {labels.map((label, i) => (
        <Tab
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed positions
          key={i}
          // Labels may come from the backend: one line, cut with an ellipsis at the tab's width.
          label={
            <span style={{ maxWidth: "100%", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
              {label}
            </span>
          }
          id={tabId(idPrefix, i)}
          aria-controls={tabPanelId(idPrefix, i)}
          sx={{
            minWidth: 48,
            px: 1,
            textTransform: "none",
            letterSpacing: 0,
            ...height,
            fontSize: textSize(look.fontSize ?? 14),
            lineHeight: 1.3,
            color: look.unselectedColor ?? c.textSecondary,
            fontWeight: look.unselectedWeight,
            "&.Mui-selected": { color: c.textPrimary, fontWeight: 600 },
          }}
        />
      ))}
    </Tabs>
  );
}
