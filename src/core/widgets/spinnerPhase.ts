/**
 * Puts every spinner under `root` on the document's clock, so a spinner drawn anew (the app's root
 * page taking over the one in index.html) goes on turning where the old one was.
 */
export function alignSpinners(root: Document | Element): void {
  const spinners = root.querySelectorAll(".spinner");
  for (const spinner of spinners) {
    if (typeof spinner.getAnimations !== "function") return;
    for (const animation of spinner.getAnimations({ subtree: true })) animation.startTime = 0;
  }
}
