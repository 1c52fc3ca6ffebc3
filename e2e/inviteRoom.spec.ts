import os from "node:os";
import path from "node:path";
import { entryArgs, expect, type Host, test } from "./fixtures";
import { fakeCamera } from "./support/fakeCamera";
import { writeQrY4m } from "./support/makeY4m";
import { qrTexts, shareCalls } from "./support/shareCalls";
import { framesShowingProgressBeforeCapture, watchShareProgress } from "./support/shareProgress";

// The invitation page of a member's room, reached from the room's detail page as a member does.

const ben = { token: "demo-token-ben-2c9d", userId: "10002", username: "Ben" };
/**
 * The user picks the room: Ben's is 101, with no rules panel on its card, and Chen's is 105, with
 * a challenge running.
 */
const chen = { token: "demo-token-chen-5e1b", userId: "10003", username: "陈晓" };

// The camera plays this clip: a test draws the code it wants scanned first (one file per worker).
const clip = path.join(os.tmpdir(), `invite-scan-${process.pid}.y4m`);

test.use(fakeCamera(clip));

// Playwright replaces the worker process after a failed test; this hook then runs again for the
// new pid's clip.
test.beforeAll(() => writeQrY4m(clip, null));

/** The member's own room, then its invitation page. */
async function openInvitation(host: Host, user: Record<string, string>, theme = "light") {
  // entryArgs spreads its extras last, so this user's token, userId and username replace the demo
  // user's, and theme replaces "light".
  await host.navigate("study-room", entryArgs({ ...user, theme }));
  await host.module.getByTestId("room-detail-page").getByRole("button", { name: "Invite" }).tap();
  const invitation = host.module.getByTestId("invite-room-page");
  await expect(invitation.getByRole("heading", { name: "Invite to Join Study Room" })).toBeVisible();
  return invitation;
}

/**
 * Callers narrow this with first() or last(), because a tap on a locator matching several elements
 * is rejected.
 */
const shareButton = (host: Host) => host.module.getByTestId("invite-room-page").getByRole("button", { name: "Share" });

test.describe("invitation", () => {
  test("the image reaches the host as a PNG whose QR code holds the room id, with its text and file name", async ({
    host,
  }) => {
    const invitation = await openInvitation(host, ben);
    const card = invitation.getByTestId("invite-card");
    await expect(card).toHaveCSS("background-color", "rgb(248, 248, 248)");
    // toHaveText collapses whitespace on both sides, so the blank lines are compared as single
    // spaces.
    await expect(card.getByTestId("invite-greeting")).toHaveText(
      "Hey! \n\nI joined the 'N2晨读会' study room\n\nInvite you to study together!",
    );
    await expect(card.getByText("Study Room ID: 101")).toBeVisible();
    await expect(card.getByTestId("goal-panel")).toContainText("Challenge period: 30 days");
    await expect(card.getByTestId("rules-panel")).toHaveCount(0);
    await expect(host.module.getByTestId("share-watermark")).toHaveCount(0);

    // The watcher has to be in place before the tap, or the progress frames ahead of the capture
    // would go unseen.
    await watchShareProgress(card);
    const before = Date.now();
    await shareButton(host).last().tap();
    expect(await framesShowingProgressBeforeCapture(card)).toBeGreaterThan(0);
    await expect.poll(async () => (await shareCalls(host)).length).toBe(1);
    const [call] = await shareCalls(host);
    expect(call?.text).toBe(
      "Hey! I joined the 'N2晨读会' study room on 'Tollan JLPT' app, invite you to study together!",
    );
    // A missing call or a name of another shape gives Number(undefined), which is NaN, and NaN
    // fails both bounds below.
    const time = Number(/^invite_room_(\d+)\.png$/.exec(call?.fileName ?? "")?.[1]);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
    const texts = await qrTexts(call);
    // The room's code and the watermark's website code: the band is in the image.
    expect(texts).toContain("101");
    expect(texts).toHaveLength(2);

    // The watermark was absent before the tap as well, so it may be on the page only while the
    // image is made.
    await expect(host.module.getByTestId("share-watermark")).toHaveCount(0);
    await expect(shareButton(host).last()).toBeEnabled();
    await expect(shareButton(host).last()).toHaveText("Share");
  });

  test("a running challenge's invitation, scanned by another user, opens its room (dark theme)", async ({ host }) => {
    const invitation = await openInvitation(host, chen, "dark");
    const card = invitation.getByTestId("invite-card");
    await expect(card).toHaveCSS("background-color", "rgb(15, 23, 42)");
    await expect(card.getByTestId("invite-greeting")).toContainText("and enabled Challenge Mode!");
    await expect(card.getByTestId("rules-panel")).toContainText("Joining requires paying 120 points");
    await shareButton(host).first().tap();
    await expect.poll(async () => (await shareCalls(host)).length).toBe(1);
    const [call] = await shareCalls(host);
    const texts = await qrTexts(call);
    // Only the room's code is all digits, which tells it from the watermark's. With no match, the
    // empty string fails the next check.
    const roomCode = texts.find((text) => /^\d+$/.test(text)) ?? "";
    expect(roomCode).toBe("105");

    // The clip must hold the code before the scanner opens. It keeps 105 for later tests in this
    // worker.
    writeQrY4m(clip, roomCode);
    // Without extras the entry is the demo user's, 10001, so the scan is made by someone other
    // than Chen, 10003.
    await host.navigate("study-room", entryArgs());
    await host.module.getByRole("button", { name: "Scan to Join" }).tap();
    await host.module.getByRole("button", { name: "继续" }).tap();
    const detail = host.module.getByTestId("room-detail-page");
    // This wait covers both reading the code from the camera and opening the room, hence its own
    // longer limit.
    await expect(detail.getByTestId("detail-card")).toContainText("N2挑战营", { timeout: 15_000 });
    await expect(detail.getByTestId("rules-panel")).toBeVisible();
  });

  test("when the host cannot share, the text goes to the clipboard and the page says so", async ({
    host,
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const invitation = await openInvitation(host, ben);
    await page.evaluate(() => window.hostSim.setShareFails(true));
    await shareButton(host).last().tap();
    const snack = host.module.getByRole("alert").filter({ hasText: "clipboard" });
    await expect(snack).toHaveText("Share content copied to clipboard");
    await expect(snack).toHaveCSS("background-color", "rgb(33, 150, 243)");
    // evaluate on a locator runs in that element's frame, so the clipboard is read through the
    // module's own navigator.
    expect(await invitation.evaluate(() => navigator.clipboard.readText())).toBe(
      "Hey! I joined the 'N2晨读会' study room on 'Tollan JLPT' app, invite you to study together!",
    );
  });

  // Each pair holds a title fragment and a way to leave. Both ways end on an entry with an invalid
  // token, which makes the next page raise a message of its own.
  for (const [how, leave] of [
    [
      "popToNative, then navigate",
      async (host: Host) => {
        await host.popToNative();
        await expect(host.module.getByTestId("root-page")).toBeVisible();
        expect(await host.module.getByRole("alert").count()).toBe(0);
        await host.navigate("study-room", entryArgs({ token: "not-a-valid-token" }));
      },
    ],
    ["navigate", (host: Host) => host.navigate("study-room", entryArgs({ token: "not-a-valid-token" }))],
  ] as const) {
    test(`the host's ${how} drops the page's message; the next page's own shows at once`, async ({
      host,
      page,
      context,
    }) => {
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await openInvitation(host, ben);
      await page.evaluate(() => window.hostSim.setShareFails(true));
      await shareButton(host).last().tap();
      const copied = host.module.getByText("Share content copied to clipboard");
      await expect(copied).toBeVisible();
      await leave(host);
      await expect(host.module.getByTestId("study-room-page")).toBeVisible();
      // count() reads once without retrying, so a message that merely times out later still fails
      // here; toHaveCount(0) would wait for it to go.
      expect(await copied.count()).toBe(0);
      await expect(host.module.getByRole("alert")).toHaveText(/.+/);
      // Read again now that the new message is up, in case the old one came back alongside it.
      expect(await copied.count()).toBe(0);
    });
  }

  test("when the clipboard refuses as well, the share is reported as failed", async ({ host, page }) => {
    await page.addInitScript(() => {
      // An own property on navigator hides the built-in clipboard getter, so the module's
      // writeText call is rejected.
      Object.defineProperty(navigator, "clipboard", {
        value: { writeText: () => Promise.reject(new DOMException("refused", "NotAllowedError")) },
      });
      // Closes the older copy route too: false is how execCommand reports that nothing was copied.
      document.execCommand = () => false;
    });
    // The module's frame loaded before the script was added: load it again.
    await page.evaluate(() => window.hostSim.reload());
    // Navigation has to wait until the reloaded module is ready.
    await page.evaluate(() => window.hostSim.ready);
    await openInvitation(host, ben);
    await page.evaluate(() => window.hostSim.setShareFails(true));
    await shareButton(host).last().tap();
    const snack = host.module.getByRole("alert").filter({ hasText: "Share failed" });
    await expect(snack).toHaveText(/^Share failed: .+/);
    await expect(snack).toHaveCSS("background-color", "rgb(244, 67, 54)");
    // Checked after the failure alert has appeared, since a count of zero would pass at once
    // before any message was shown.
    await expect(host.module.getByText("Share content copied to clipboard")).toHaveCount(0);
  });

  test("the back arrow returns to the room's detail page", async ({ host }) => {
    const invitation = await openInvitation(host, ben);
    await invitation.getByRole("button", { name: "Back" }).tap();
    await expect(host.module.getByTestId("invite-room-page")).toHaveCount(0);
    await expect(host.module.getByTestId("room-detail-page").getByTestId("detail-card")).toContainText("N2晨读会");
  });
});
