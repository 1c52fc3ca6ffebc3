import { test } from "../fixtures";
import { routeBackendTo, type StandIn, startStandIn } from "./standIn";

/**
 * Sends the backend calls of the tests that follow (in the file or the describe block) to a stand-in
 * of their own, reached through the page's own origin as the module sends them: what they create,
 * join or leave changes no other test's rooms.
 */
export function backendOfItsOwn(): void {
  let standIn: StandIn | undefined;
  test.beforeAll(async () => {
    standIn = await startStandIn({});
  });
  test.afterAll(() => standIn?.stop());
  test.beforeEach(async ({ page }) => {
    if (standIn) await routeBackendTo(page, standIn);
  });
}
