import { test as base, expect, type FrameLocator, type Locator, type Page } from "@playwright/test";

export interface Host {
  readonly page: Page;
  /** The module's frame, as the user sees it. */
  readonly module: FrameLocator;
  navigate(route: string, args?: Record<string, unknown> | null): Promise<unknown>;
  popToNative(): Promise<unknown>;
  back(): Promise<boolean>;
  call(channel: string, method: string, args?: unknown): Promise<unknown>;
  messages(): Promise<{ dir: string; text: string }[]>;
  closedCount(): Promise<number>;
}

export const demoUser = { token: "demo-token-aiko-7f3a", userId: "10001", username: "Aiko" };

/** The arguments a host passes with an entry route. */
export function entryArgs(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { languageCode: "en", theme: "light", ...demoUser, ...extra };
}

/** The room card named `name` in `list`: a card is read as its name, then its marks and figures. */
export function roomCard(list: Locator, name: string): Locator {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return list.getByRole("button", { name: new RegExp(`^${escaped} `) });
}

/** What a page reports when its content security policy blocks something. */
export interface CspViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

export const test = base.extend<{
  host: Host;
  offHost: string[];
  cspViolations: CspViolation[];
  moduleVariant: "standard" | "pseudo";
}>({
  // "pseudo" loads the build whose texts are all wrapped in markers.
  moduleVariant: ["standard", { option: true }],
  // Every request must stay on this machine: a library that reaches for a CDN fails the test.
  offHost: [
    async ({ context }, use) => {
      const leaks: string[] = [];
      await context.route("**/*", (route) => {
        const url = new URL(route.request().url());
        if (url.hostname === "127.0.0.1" || url.protocol === "data:" || url.protocol === "blob:")
          return route.continue();
        leaks.push(url.href);
        return route.abort();
      });
      await use(leaks);
      expect(leaks, "requests that left 127.0.0.1").toEqual([]);
    },
    { auto: true },
  ],
  // Anything the policy blocks is a fault: of the policy or of the code it caught.
  cspViolations: [
    async ({ context }, use) => {
      const violations: CspViolation[] = [];
      await context.exposeBinding("__cspViolation", (_source, violation: CspViolation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          const report = (window as unknown as { __cspViolation?: (v: unknown) => void }).__cspViolation;
          report?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
          });
        });
      });
      await use(violations);
      expect(violations, "content security policy violations").toEqual([]);
    },
    { auto: true },
  ],
  host: async ({ page, moduleVariant }, use) => {
    await use(await openHost(page, moduleVariant));
  },
});

/** Loads the host simulator with the module in its frame; routes set on the page before apply from the start. */
export async function openHost(page: Page, moduleVariant: "standard" | "pseudo" = "standard"): Promise<Host> {
  await page.goto(moduleVariant === "pseudo" ? "/?fullscreen=1&module=pseudo" : "/?fullscreen=1");
  await page.waitForFunction(() => window.hostSim !== undefined);
  await page.evaluate(() => window.hostSim.ready);
  return {
    page,
    module: page.frameLocator("#module"),
    navigate: (route, args) => page.evaluate(([r, a]) => window.hostSim.navigate(r, a), [route, args] as const),
    popToNative: () => page.evaluate(() => window.hostSim.popToNative()),
    back: () => page.evaluate(() => window.hostSim.back()),
    call: (channel, method, args) =>
      page.evaluate(([c, m, a]) => window.hostSim.call(c, m, a), [channel, method, args ?? null] as const),
    messages: () => page.evaluate(() => window.hostSim.messages.map((m) => ({ ...m }))),
    closedCount: () => page.evaluate(() => window.hostSim.closedCount),
  };
}

export { expect };
