/*
 * Runs the installer against a fake `trustedTypes` object that records each policy, then calls the
 * recorded `createHTML` rule directly.
 */
import { expect, it } from "vitest";
import { installSandboxPolicy, sandboxDocument } from "./sandboxPolicy";

it("lets through the blank frame's document only, and is made once", () => {
  const made: { name: string; createHTML: (input: string) => string | null }[] = [];
  const scope = {
    trustedTypes: {
      createPolicy: (name: string, rules: { createHTML: (input: string) => string | null }) => {
        made.push({ name, ...rules });
        return {};
      },
    },
  };
  installSandboxPolicy(scope);
  // This call returns early on the module-level `installed` flag. The flag outlives the test, so
  // another test sharing the module would see no policy made.
  installSandboxPolicy(scope);
  expect(made.map((p) => p.name)).toEqual(["default"]);
  const policy = made[0];
  expect(policy?.createHTML(sandboxDocument)).toBe(sandboxDocument);
  for (const other of ["<img src=x onerror=alert(1)>", `${sandboxDocument}<script>x()</script>`, ""]) {
    expect(policy?.createHTML(other)).toBeNull();
  }
});
