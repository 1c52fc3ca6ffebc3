import { type RefObject, useEffect, useState } from "react";
import { isTextField, keyboardUp, overlaps } from "./stepAside";

/**
 * Whether the floating `layer` is to step out of the way: a phone's keyboard is up (the page has
 * shrunk well below the tallest it has been at this width) and the field being typed in, which comes
 * to lie at the page's bottom, is under it. With the keyboard down the layer stays, a focused field or
 * not. Looked at again on each focus change, scroll and resize, once a frame at most.
 */
export function useStepAside(layer: RefObject<HTMLElement | null>): boolean {
  const [aside, setAside] = useState(false);
  useEffect(() => {
    const element = layer.current;
    const page = element?.parentElement;
    if (!element || !page) return;
    let frame = 0;
    let width = 0;
    let tallest = 0;
    const look = () => {
      frame = 0;
      const height = window.visualViewport?.height ?? window.innerHeight;
      if (window.innerWidth !== width) [width, tallest] = [window.innerWidth, height];
      tallest = Math.max(tallest, height);
      const field = document.activeElement;
      if (!keyboardUp(tallest, height) || !isTextField(field) || !page.contains(field) || element.contains(field)) {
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
    look();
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
