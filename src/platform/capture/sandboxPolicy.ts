/**
 * The screenshot library computes default styles in a blank frame it opens with one fixed
 * document. Under Trusted Types that assignment needs a policy; this one lets through that exact
 * document and nothing else, so every other HTML string stays refused.
 */
export const sandboxDocument = '<!DOCTYPE html><meta charset="UTF-8"><title></title><body>';

interface PolicyFactory {
  createPolicy(name: string, rules: { createHTML: (input: string) => string | null }): unknown;
}

let installed = false;

export function installSandboxPolicy(
  scope: { trustedTypes?: PolicyFactory } = globalThis as { trustedTypes?: PolicyFactory },
): void {
  if (installed || !scope.trustedTypes) return;
  // "default" is the name the browser consults for plain strings at an HTML sink.
  scope.trustedTypes.createPolicy("default", {
    createHTML: (input) => (input === sandboxDocument ? input : null),
  });
  installed = true;
}
