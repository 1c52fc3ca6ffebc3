import { useSyncExternalStore } from "react";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// Reading the window's size makes the browser lay the page out first when it has changed: measured
// once and again on each resize, never per render (every card of a list asks for it).
let cached: ScreenSize | null = null;
const listeners = new Set<() => void>();

function measure(): ScreenSize {
  const width = typeof window === "undefined" ? 375 : window.innerWidth;
  const height = typeof window === "undefined" ? 812 : window.innerHeight;
  return cached !== null && cached.width === width && cached.height === height ? cached : { width, height };
}

function read(): ScreenSize {
  cached ??= measure();
  return cached;
}

function resized(): void {
  cached = measure();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener("resize", resized);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener("resize", resized);
    // Nobody follows the size now: the next reader measures afresh.
    cached = null;
  };
}

export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
