import { useLayoutEffect, useRef } from "react";
import { elasticOut } from "../../core/theme/motion";

export type EntranceCurve = "easeInOut" | "elasticOut";

const durationMs = 800;

function scaleFrames(curve: EntranceCurve): Keyframe[] {
  if (curve === "easeInOut") return [{ transform: "scale(0.8)" }, { transform: "scale(1)" }];
  const steps = 40;
  return Array.from({ length: steps + 1 }, (_, i) => ({
    offset: i / steps,
    transform: `scale(${0.8 + 0.2 * elasticOut(i / steps)})`,
  }));
}

/**
 * The page body fades in (ease in-out) and grows from 0.8 along the page's curve over 800 ms,
 * from the first frame on; skipped where the user asks for less motion.
 */
export function useEntranceAnimation<T extends HTMLElement>(curve: EntranceCurve) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== "function") return;
    if (globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: durationMs, easing: "ease-in-out" });
    const grow = element.animate(scaleFrames(curve), {
      duration: durationMs,
      easing: curve === "easeInOut" ? "ease-in-out" : "linear",
    });
    return () => {
      fade.cancel();
      grow.cancel();
    };
  }, [curve]);
  return ref;
}
