import { type ReactNode, type RefObject, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { snackInset, subscribeSnackInset } from "../errors/snackInset";

/** The gap between a floating button and the screen's edges, or a snack bar below it. */
const edgeGap = 16;
const snackGap = 8;

/** What a scrolling body adds below its content so its end can scroll out from under the floating parts. */
export const floatingClearance = `calc(var(--floating-inset, 0px) + ${edgeGap}px)`;

/**
 * Floating parts at the bottom end of a page; they rise above a snack bar while one shows, and
 * report their height to the page as `--floating-inset` on `host`.
 */
export function FloatingLayer({ children, host }: { children: ReactNode; host: RefObject<HTMLElement | null> }) {
  const layer = useRef<HTMLDivElement | null>(null);
  const covered = useSyncExternalStore(subscribeSnackInset, snackInset, snackInset);
  const lift = Math.max(0, covered + snackGap - edgeGap);

  useLayoutEffect(() => {
    const element = layer.current;
    const page = host.current;
    if (!element || !page) return;
    const report = () => page.style.setProperty("--floating-inset", `${element.offsetHeight + edgeGap}px`);
    report();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => {
      observer.disconnect();
      page.style.removeProperty("--floating-inset");
    };
  }, [host]);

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
        transform: lift > 0 ? `translateY(-${lift}px)` : undefined,
        transition: "transform 200ms ease-out",
        zIndex: 1,
      }}
    >
      {children}
    </div>
  );
}
