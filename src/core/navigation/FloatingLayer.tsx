import { type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { snackInset, subscribeSnackInset } from "../errors/snackInset";
import { useStepAside } from "./useStepAside";

/** The gap between a floating button and the screen's edges, or a snack bar below it. */
const edgeGap = 16;
const snackGap = 8;

/** What a scrolling body adds below its content so its end can scroll out from under the floating parts. */
export const floatingClearance = `calc(var(--floating-inset, 0px) + ${edgeGap}px)`;

/**
 * Floating parts at the bottom end of a page; they rise above a snack bar while one shows, step aside
 * while the field being typed in lies under them, and report their height to the page (the element
 * they are placed in) as `--floating-inset`.
 */
export function FloatingLayer({ children }: { children: ReactNode }) {
  const layer = useRef<HTMLDivElement | null>(null);
  const covered = useSyncExternalStore(subscribeSnackInset, snackInset, snackInset);
  const lift = Math.max(0, covered + snackGap - edgeGap);
  const aside = useStepAside(layer);

  useLayoutEffect(() => {
    // The page's own element, not a ref to it: a parent's ref is not yet set when a child's layout
    // effect runs in the commit that mounts them both.
    const element = layer.current;
    const page = element?.parentElement;
    if (!element || !page) return;
    // Lifted over a message, the parts cover that much more of the page's end.
    const report = () => page.style.setProperty("--floating-inset", `${element.offsetHeight + edgeGap + lift}px`);
    report();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => {
      observer.disconnect();
      page.style.removeProperty("--floating-inset");
    };
  }, [lift]);

  return (
    <div
      ref={layer}
      style={{
        position: "absolute",
        insetInlineEnd: edgeGap,
        bottom: `calc(${edgeGap}px + env(safe-area-inset-bottom))`,
        maxWidth: `calc(100% - ${2 * edgeGap}px)`,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: snackGap,
        // Aside: slid down off the page and out of reach until the field is left.
        transform: aside
          ? `translateY(calc(100% + ${edgeGap}px + env(safe-area-inset-bottom)))`
          : lift > 0
            ? `translateY(-${lift}px)`
            : undefined,
        opacity: aside ? 0 : 1,
        // Hidden aside; otherwise the page's own (a covered page hides its floating parts with it).
        visibility: aside ? "hidden" : undefined,
        transition: aside
          ? "transform 200ms ease-out, opacity 200ms ease-out, visibility 0s linear 200ms"
          : "transform 200ms ease-out, opacity 200ms ease-out",
        zIndex: 1,
      }}
    >
      {children}
    </div>
  );
}
