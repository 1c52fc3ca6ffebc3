import { useLayoutEffect, useRef } from "react";

export type EntranceCurve = "easeInOut" | "elasticOut";

const durationMs = 800;
const elasticPeriod = 0.4;

/** The standard elastic-out curve: overshoots 1, then settles on it. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = elasticPeriod / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / elasticPeriod) + 1;
}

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
