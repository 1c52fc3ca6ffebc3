import { type RefObject, useEffect, useState } from "react";
import { isTextField, overlaps } from "./stepAside";

/**
 * Whether the floating `layer` is to step out of the way: the field being typed in (with a phone's
 * keyboard up, the page shrinks and that field comes to lie at its bottom) is under it. Looked at
 * again on each focus change, scroll and resize, once a frame at most.
 */
export function useStepAside(layer: RefObject<HTMLElement | null>): boolean {
  const [aside, setAside] = useState(false);
  useEffect(() => {
    const element = layer.current;
    const page = element?.parentElement;
    if (!element || !page) return;
    let frame = 0;
    const look = () => {
      frame = 0;
      const field = document.activeElement;
      if (!isTextField(field) || !page.contains(field) || element.contains(field)) {
        setAside(false);
        return;
      }
      // Where the layer sits when it is not aside: its box in the page, before any transform.
      const at = page.getBoundingClientRect();
      const left = at.left + element.offsetLeft;
      const top = at.top + element.offsetTop;
      const home = { left, top, right: left + element.offsetWidth, bottom: top + element.offsetHeight };
      setAside(overlaps(home, field.getBoundingClientRect()));
    };
    const soon = () => {
      if (frame === 0) frame = requestAnimationFrame(look);
    };
    const options = { capture: true, passive: true } as const;
    page.addEventListener("focusin", soon);
    page.addEventListener("focusout", soon);
    page.addEventListener("scroll", soon, options);
    window.addEventListener("resize", soon);
    window.visualViewport?.addEventListener("resize", soon);
    return () => {
      cancelAnimationFrame(frame);
      page.removeEventListener("focusin", soon);
      page.removeEventListener("focusout", soon);
      page.removeEventListener("scroll", soon, options);
      window.removeEventListener("resize", soon);
      window.visualViewport?.removeEventListener("resize", soon);
    };
  }, [layer]);
  return aside;
}
