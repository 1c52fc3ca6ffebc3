export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Whether two boxes share more than an edge. */
export function overlaps(a: Box, b: Box): boolean {
  return (
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1
  );
}

const notTyped = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

/** A field the user types into, for which a phone raises its keyboard. */
export function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly;
  if (element instanceof HTMLInputElement) return !notTyped.has(element.type) && !element.readOnly;
  return element instanceof HTMLElement && element.isContentEditable === true;
}

// No keyboard is shorter than this, and no bar that comes and goes (the address bar) is taller.
const keyboardMinPx = 120;

/** A phone's keyboard is up: the page is that much shorter than the tallest it has been at its width. */
export function keyboardUp(tallest: number, height: number): boolean {
  return tallest - height >= keyboardMinPx;
}
