/*
 * Checks that the scanner opens only over the page that asked for it. Each test puts the list on a
 * new navigator, starts `openScanPage` without awaiting it, and then judges the outcome by the
 * names on the route stack.
 */
import { describe, expect, it, vi } from "vitest";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import type { NavigatorState } from "../../../core/navigation/NavigatorState";
import { ArgumentProbe, installNavigator } from "../../../test/pageHarness";
import { qrScanPage, studyRoomRoutes } from "../../routes";
import { openScanPage } from "./openScanPage";

qrScanPage.provide(async () => () => <p>scanner</p>);

AppRoutes.declare(studyRoomRoutes);
AppRoutes.register("study-room", { page: ArgumentProbe });
AppRoutes.register("my-room", { page: ArgumentProbe });

describe("openScanPage", () => {
  const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.settings.name);

  it("opens the scanner over the list that asked for it", async () => {
    const navigator = installNavigator();
    void navigator.pushNamedAndRemoveUntil("study-room", () => false);
    // Not awaited, because the promise settles only once the scan page is left. The scanner is
    // pushed as an element without a route name, hence the `null` in the stack.
    void openScanPage(navigator.top);
    await vi.waitFor(() => expect(names(navigator)).toEqual(["study-room", null]));
  });

  it.each([
    ["left for another page", (n: NavigatorState) => n.pushNamedAndRemoveUntil("my-room", () => false), ["my-room"]],
    ["covered", (n: NavigatorState) => n.pushNamed("my-room"), ["study-room", "my-room"]],
  ])("opens nothing when the list was %s while the scanner's code came", async (_name, meanwhile, stack) => {
    const navigator = installNavigator();
    void navigator.pushNamedAndRemoveUntil("study-room", () => false);
    const scanned = openScanPage(navigator.top);
    // Runs while `openScanPage` still awaits the scanner's code, so the top route has changed
    // before it is compared with the opener.
    void meanwhile(navigator);
    // Leaving the scanner also gives undefined, so the stack check below is what proves that
    // nothing was pushed.
    await expect(scanned).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(stack);
  });
});
