import type { Locator, Page } from "@playwright/test";
import n5Paper from "../dev/backend/fixtures/papers/N5.json" with { type: "json" };
import { type HostFault, hostFaults } from "../dev/host/hostFaults";
import { demoUser, entryArgs, expect, type Host, openHost, roomCard, test } from "./fixtures";
import {
  type ChunkGate,
  consoleLine,
  gateChunks,
  type HttpFault,
  holdRequests,
  installFaults,
  loseReplies,
  watchPageErrors,
} from "./support/faults";
import { resultArgs } from "./support/resultArgs";
import { routeBackendTo, type StandIn, standInUrl, startStandIn } from "./support/standIn";

// Every backend endpoint the pages use, through every fault: each ends in the page's message, empty state
// or retry, nothing escapes as an unhandled error, and the page's next action after the fault works.
// Joins, leaves, rooms and estimates made here go to a stand-in of this file's own.

let standIn: StandIn | undefined;
test.beforeAll(async () => {
  standIn = await startStandIn({});
});
test.afterAll(() => standIn?.stop());

const toStandIn = (url: string): string => {
  const { pathname, search } = new URL(url);
  return `${standIn?.origin}${pathname}${search}`;
};

async function routeToOwnStandIn(page: Page): Promise<void> {
  if (standIn) await routeBackendTo(page, standIn);
}

type User = { readonly token: string; readonly userId: string; readonly username: string };
/**
 * Each row that writes has a user of its own. Members and owners are sent on from the room list,
 * so a membership left behind by one row would change how the list opens for another row that
 * shared the user.
 */
const ben: User = { token: "demo-token-ben-2c9d", userId: "10002", username: "Ben" };
const dara: User = { token: "test-token-dara-41c8", userId: "10011", username: "Dara" };
const emil: User = { token: "test-token-emil-93d0", userId: "10012", username: "Emil" };
const fumi: User = { token: "test-token-fumi-6b27", userId: "10013", username: "Fumi" };
const goro: User = { token: "test-token-goro-0e5a", userId: "10014", username: "Goro" };
const finn: User = { token: "test-token-finn-93c2", userId: "10005", username: "Finn" };

/**
 * One endpoint's case, as data and actions. `reach` and then `act` send the request for the first
 * fault, for `never` and after lifting; the faults in between use `next` when the row has one.
 */
interface EndpointRow {
  readonly name: string;
  readonly endpoint: RegExp;
  readonly readOnlyPost?: boolean;
  /** The chunk of the page that sends the request. */
  readonly chunk: RegExp;
  /** Reaches the page from the host; on read-only pages this sends the request. */
  reach(host: Host): Promise<void>;
  /** What sends the request on the page, when reaching it does not. */
  act?(host: Host): Promise<void>;
  /** The page's own action that sends the request again; re-opening when it has none. */
  next?(host: Host): Promise<void>;
  /** The page as it loaded, before `next` (read-only pages: their loaded data). */
  ready(host: Host): Promise<void>;
  /**
   * Runs after each fault and must leave the page so that `next` can send the request again. A
   * dialog that covers the page therefore has to be closed in here.
   */
  failed(host: Host, fault: HttpFault): Promise<void>;
  /** While the reply never comes. */
  pending(host: Host): Promise<void>;
  ok(host: Host): Promise<void>;
}

const defaultError = "Request failed, please try again later";
/**
 * Takes the last alert in the DOM, since a message from an earlier fault may still be on show.
 */
const snack = (host: Host, text: string | RegExp) => expect(host.module.getByRole("alert").last()).toHaveText(text);
const spinner = (host: Host) => expect(host.module.getByRole("progressbar").first()).toBeVisible();
const cards = (host: Host) => host.module.getByRole("tabpanel").getByTestId("study-card");

async function openList(host: Host, user?: User): Promise<void> {
  await host.navigate("study-room", entryArgs(user));
}

/**
 * Needs a user who is in no room: a member or an owner is sent on from the list, and there would
 * be no card to tap.
 */
async function openRoom(host: Host, user: User | undefined, name: string): Promise<void> {
  await openList(host, user);
  await roomCard(host.module.getByRole("tabpanel").getByTestId("room-list"), name).tap();
}

const detailCard = (host: Host) => host.module.getByTestId("detail-card");

/**
 * The card's button only opens a dialog; the tap inside the dialog sends the request. When
 * leaving, the dialog's button may read either Exit or Confirm.
 */
async function confirmMembership(host: Host, action: "Join" | "Exit"): Promise<void> {
  await detailCard(host).getByRole("button", { name: action }).tap();
  await host.module
    .getByRole("dialog")
    .getByRole("button", { name: action === "Join" ? "Join" : /Exit|Confirm/ })
    .tap();
}

async function openCreateForm(host: Host, user: User): Promise<void> {
  await openList(host, user);
  await host.module.getByRole("button", { name: "Create New Study Room" }).tap();
}

/**
 * Fills what the form needs but does not send it, so that callers can tap Create separately, and
 * again after a failure.
 */
async function fillCreateForm(host: Host, name: string): Promise<void> {
  await host.module.getByRole("textbox", { name: "Please enter room name" }).fill(name);
  await host.module.getByRole("textbox", { name: "Please enter room description" }).fill("Evenings together");
  await host.module.getByRole("button", { name: "Select Study Goal" }).tap();
  await host.module.getByRole("combobox", { name: "Study Goal" }).tap();
  // Names match as substrings by default, so `exact` keeps a longer option that contains "Basic"
  // from matching too.
  await host.module.getByRole("option", { name: "Basic", exact: true }).tap();
  await host.module.getByRole("button", { name: "Save" }).tap();
  // Waits until the saved goal shows on the creation page; a tap on Create before that could meet
  // a form without a goal.
  await expect(host.module.getByTestId("create-room-page").getByTestId("goal-summary")).toBeVisible();
}

/**
 * Without `exact`, "Create" would also match a button such as "Create New Study Room".
 */
const createButton = (host: Host) => host.module.getByRole("button", { name: "Create", exact: true });

/**
 * One tap on Create leads to both creation endpoints, so their rows share everything except name,
 * endpoint and user. The room is named after the user: Fumi's is "FumiFaults".
 */
function createRow(name: string, endpoint: RegExp, user: User): EndpointRow {
  const roomName = `${user.username}Faults`;
  return {
    name,
    endpoint,
    chunk: /\/CreateRoomPage-[\w-]+\.js$/,
    reach: (host) => openCreateForm(host, user),
    act: async (host) => {
      await fillCreateForm(host, roomName);
      await createButton(host).tap();
    },
    // The form keeps its values after a failure, so a second tap is enough to send the request
    // again.
    next: (host) => createButton(host).tap(),
    ready: (host) => expect(host.module.getByRole("heading", { name: "Create Study Room" })).toBeVisible(),
    failed: async (host) => {
      await snack(host, defaultError);
      // The button has to be usable again, or the next fault could not be brought on by tapping
      // it.
      await expect(createButton(host)).toBeEnabled();
    },
    pending: (host) => expect(host.module.getByTestId("creating-overlay")).toBeVisible(),
    // The earlier failures' messages show first, one at a time (the button above them stays free to tap).
    ok: (host) =>
      expect(host.module.getByText(`Study room created successfully: ${roomName}`)).toBeVisible({ timeout: 30_000 }),
  };
}

const wheelItem = (host: Host, level: string) =>
  host.module.getByRole("listbox", { name: "Please select your test level" }).getByText(level, { exact: true });
const submitButton = (host: Host) => host.module.getByRole("button", { name: "Submit Answers" });
/**
 * Adds up the key lengths of all groups in all parts: groups of 3 and 5 in one part and one of 2
 * in another give 10. The sheet must show one row for each, which `fillSheet` and the answer
 * sheet's row rely on.
 */
const n5Questions = n5Paper.parts.reduce(
  (count, part) => count + part.bigQuestions.reduce((n, group) => n + group.key.length, 0),
  0,
);

async function openSheet(host: Host): Promise<void> {
  await host.navigate("score-estimator", entryArgs({ ...finn, param: '["N5"]' }));
  // The session has to be loaded before the tap: without one, the start button opens a no-data
  // dialog instead of the sheet.
  await expect(session(host)).toHaveText("2025-12");
  await host.module.getByRole("button", { name: "Start N5 Test" }).tap();
}

async function fillSheet(host: Host): Promise<void> {
  // The clicks below run once and do not wait, so all rows must be there first; a row drawn later
  // would stay unanswered.
  await expect(host.module.getByTestId("question-row")).toHaveCount(n5Questions);
  // Clicks the first button of each row in a single call into the page, which spares a round trip
  // per question.
  await host.module.locator("body").evaluate((body) => {
    for (const row of body.querySelectorAll('[data-testid="question-row"]')) row.querySelector("button")?.click();
  });
}

/**
 * Finds the whole history page, not just its error box; callers narrow it down with
 * `history-error`.
 */
const historyError = (host: Host) => host.module.getByTestId("score-history-page");
const session = (host: Host) => host.module.getByTestId("exam-session").first();

let emilJoined = false;

/**
 * Reopening can leave an earlier result page in the frame, so routes hidden from assistive
 * technology are left out.
 */
const analysis = (host: Host) =>
  host.module.locator('[data-route="score-result"]:not([aria-hidden])').getByTestId("analysis-markdown");

const endpointRows: readonly EndpointRow[] = [
  {
    name: "GET /room/types (room list)",
    endpoint: /\/api\/room\/types$/,
    chunk: /\/StudyRoomPage-[\w-]+\.js$/,
    reach: (host) => openList(host),
    ready: (host) => expect(host.module.getByRole("button", { name: "J-TEST", exact: true })).toBeVisible(),
    // The rooms still come; only the type chips are missing.
    failed: async (host) => {
      await snack(host, defaultError);
      await expect(cards(host).first()).toBeVisible();
      // Checked after the cards are visible: before that the chips would be missing anyway, and
      // the check would prove nothing.
      await expect(host.module.getByRole("button", { name: "J-TEST", exact: true })).toHaveCount(0);
    },
    pending: async (host) => {
      await spinner(host);
      await expect(host.module.getByRole("button", { name: "J-TEST", exact: true })).toHaveCount(0);
    },
    ok: (host) => expect(host.module.getByRole("button", { name: "J-TEST", exact: true })).toBeVisible(),
  },
  {
    name: "GET /room/rooms/mine (room list of a room owner)",
    endpoint: /\/api\/room\/rooms\/mine$/,
    // The list's requests start with its route, so an owner is sent on before the list's own code
    // is needed: the chunk on the owner's way is the detail page's.
    chunk: /\/RoomDetailPage-[\w-]+\.js$/,
    reach: (host) => openList(host, ben),
    ready: (host) => expect(detailCard(host)).toContainText("N2晨读会"),
    // Silent by design: the owner stays on the list instead of being sent on to the room.
    failed: async (host) => {
      await expect(cards(host).first()).toBeVisible();
      // Only means something once the list's cards are on show, since no detail page is there at
      // the start either.
      await expect(host.module.getByTestId("room-detail-page")).toHaveCount(0);
    },
    pending: (host) => spinner(host),
    ok: (host) => expect(detailCard(host)).toContainText("N2晨读会"),
  },
  {
    name: "GET /room/rooms/page (room list)",
    endpoint: /\/api\/room\/rooms\/page/,
    chunk: /\/StudyRoomPage-[\w-]+\.js$/,
    reach: (host) => openList(host),
    ready: (host) => expect(cards(host).first()).toBeVisible(),
    failed: async (host) => {
      await snack(host, defaultError);
      await expect(host.module.getByRole("tabpanel").getByText("No study rooms found")).toBeVisible();
    },
    pending: (host) => spinner(host),
    // Asks for the exact count, which is stricter than `ready`: one card is enough there.
    ok: (host) => expect(cards(host)).toHaveCount(10),
  },
  {
    name: "GET /room/rooms/{id} (room detail)",
    endpoint: /\/api\/room\/rooms\/\d+$/,
    chunk: /\/RoomDetailPage-[\w-]+\.js$/,
    reach: (host) => openRoom(host, undefined, "新手报到"),
    ready: (host) => expect(detailCard(host)).toContainText("新手报到"),
    // A first load that fails keeps its spinner under the message; back still leads to the list.
    failed: async (host) => {
      await snack(host, defaultError);
      await spinner(host);
      await expect(host.module.getByTestId("room-detail-page").getByRole("button", { name: "Back" })).toBeVisible();
    },
    pending: (host) => spinner(host),
    ok: (host) => expect(detailCard(host)).toContainText("新手报到"),
  },
  {
    name: "POST /room/students/join-room (room detail)",
    endpoint: /\/api\/room\/students\/join-room$/,
    chunk: /\/RoomDetailPage-[\w-]+\.js$/,
    reach: (host) => openRoom(host, dara, "留学准备"),
    act: (host) => confirmMembership(host, "Join"),
    // After a failed join the user is still outside the room, so the same button and dialog serve
    // again without reopening.
    next: (host) => confirmMembership(host, "Join"),
    ready: (host) => expect(detailCard(host).getByRole("button", { name: "Join" })).toBeVisible(),
    failed: async (host) => {
      await snack(host, defaultError);
      await expect(detailCard(host).getByRole("button", { name: "Join" })).toBeVisible();
    },
    // The dialog closes at the tap, without waiting for the reply, so a reply that never comes
    // does not hold the page.
    pending: (host) => expect(host.module.getByRole("dialog")).toHaveCount(0),
    ok: (host) => expect(detailCard(host).getByRole("button", { name: "Exit" })).toBeVisible(),
  },
  {
    name: "POST /room/students/exit-room (room detail)",
    endpoint: /\/api\/room\/students\/exit-room$/,
    chunk: /\/RoomDetailPage-[\w-]+\.js$/,
    // A member's room list sends them on to their room.
    reach: async (host) => {
      // A member never gets to tap a card, because the list moves on by itself; a user who has not
      // joined yet has to open the room by hand.
      if (emilJoined) await openList(host, emil);
      else await openRoom(host, emil, "留学准备");
    },
    act: async (host) => {
      // Joining uses another endpoint than the one under fault, so it goes through even while exit
      // is failing.
      if (!emilJoined) {
        await confirmMembership(host, "Join");
        await expect(detailCard(host).getByRole("button", { name: "Exit" })).toBeVisible();
        // Set only after Exit is visible, that is, after the join has really taken effect.
        emilJoined = true;
      }
      await confirmMembership(host, "Exit");
    },
    next: (host) => confirmMembership(host, "Exit"),
    ready: (host) => expect(detailCard(host)).toContainText("留学准备"),
    failed: async (host) => {
      await snack(host, defaultError);
      await expect(detailCard(host).getByRole("button", { name: "Exit" })).toBeVisible();
    },
    pending: (host) => expect(host.module.getByRole("dialog")).toHaveCount(0),
    ok: async (host) => {
      await expect(detailCard(host).getByRole("button", { name: "Join" })).toBeVisible();
      // The flag has to follow the membership, or a further run in the same worker would skip the
      // join and find no Exit button.
      emilJoined = false;
    },
  },
  {
    name: "GET /room/students/rooms/{userId} (room history)",
    endpoint: /\/api\/room\/students\/rooms\/\d+$/,
    chunk: /\/RoomHistoryPage-[\w-]+\.js$/,
    reach: async (host) => {
      await openList(host);
      await host.module.getByRole("button", { name: "Study Room History" }).tap();
    },
    // A history page on its way out may still be in the frame: look at the one on top.
    ready: (host) => expect(topRoute(host).getByTestId("history-card")).toHaveCount(4),
    // Silent by design: a failure is an empty history.
    failed: (host) => expect(topRoute(host).getByText("No history record")).toBeVisible(),
    pending: (host) => spinner(host),
    ok: (host) => expect(topRoute(host).getByTestId("history-card")).toHaveCount(4),
  },
  createRow("POST /room/tasks/create (room creation)", /\/api\/room\/tasks\/create$/, fumi),
  createRow("POST /room/rooms/create (room creation)", /\/api\/room\/rooms\/create$/, goro),
  {
    name: "GET /api/estimate/start (score estimator)",
    endpoint: /\/api\/estimate\/start\?/,
    chunk: /\/ScoreEstimatorPage-[\w-]+\.js$/,
    // Drops the host's reply, since the row's type wants a promise of nothing.
    reach: (host) => host.navigate("score-estimator", entryArgs({ param: '["N1"]' })).then(() => undefined),
    // A tap on the chosen level fetches its paper again.
    next: (host) => wheelItem(host, "N1").tap(),
    ready: (host) => expect(session(host)).toHaveText("2025-12"),
    // Silent by design: no session, and the start button answers with the no-data dialog.
    failed: async (host) => {
      await expect(host.module.getByText("2025-12")).toHaveCount(0);
      // An empty page alone could also mean that the session is still loading. The dialog shows
      // how the page acts without one.
      await host.module.getByRole("button", { name: "Start N1 Test" }).tap();
      const dialog = host.module.getByRole("dialog");
      await expect(dialog).toContainText("No Data");
      // The back key must close the dialog, because `next` then taps the level wheel underneath.
      expect(await host.back()).toBe(true);
      await expect(dialog).toHaveCount(0);
    },
    pending: (host) => expect(host.module.getByText("2025-12")).toHaveCount(0),
    ok: (host) => expect(session(host)).toHaveText("2025-12"),
  },
  {
    name: "POST /api/estimate/submit (answer sheet)",
    endpoint: /\/api\/estimate\/submit$/,
    chunk: /\/ScoreEstimationPage-[\w-]+\.js$/,
    reach: (host) => openSheet(host),
    act: async (host) => {
      await fillSheet(host);
      await submitButton(host).tap();
    },
    // The answers survive a failed submission, so only the button is tapped again, without filling
    // the sheet anew.
    next: (host) => submitButton(host).tap(),
    ready: (host) => expect(host.module.getByTestId("question-row")).toHaveCount(n5Questions),
    failed: async (host) => {
      const dialog = host.module.getByRole("dialog");
      await expect(dialog).toContainText("Submission Failed");
      // The dialog has to go before the next fault, as it lies over the submit button.
      await dialog.getByRole("button", { name: "Confirm" }).tap();
      await expect(dialog).toHaveCount(0);
    },
    pending: (host) => snack(host, "Submitting answers..."),
    // A result page opened by the module itself has a leading slash in its route, unlike the
    // `score-result` the host navigates to.
    ok: (host) => expect(host.module.locator('[data-route="/score-result"]')).toHaveCount(1),
  },
  {
    name: "GET /api/estimate/history (score history)",
    endpoint: /\/api\/estimate\/history\?/,
    chunk: /\/ScoreHistoryPage-[\w-]+\.js$/,
    reach: async (host) => {
      await host.navigate("score-estimator", entryArgs({ param: '["N1"]' }));
      await host.module.getByRole("button", { name: "View History" }).tap();
    },
    // Works only after a failure, since the Retry button sits in the error box that `failed` has
    // just seen.
    next: (host) => historyError(host).getByTestId("history-error").getByRole("button", { name: "Retry" }).tap(),
    ready: (host) => expect(host.module.getByTestId("history-card")).toHaveCount(3),
    failed: async (host, fault) => {
      const page = historyError(host);
      await expect(page).toContainText("Load failed");
      // Only the 500 has its detail checked; for the other faults the general message is enough.
      if (fault === "500") await expect(page).toContainText("Internal Server Error");
      await expect(page.getByTestId("history-error").getByRole("button", { name: "Retry" })).toBeVisible();
    },
    pending: (host) => spinner(host),
    ok: (host) => expect(host.module.getByTestId("history-card")).toHaveCount(3),
  },
  {
    name: "POST /api/user/openai/analyse/stream (score result)",
    endpoint: /\/api\/user\/openai\/analyse\/stream$/,
    readOnlyPost: true,
    chunk: /\/ScoreResultPage-[\w-]+\.js$/,
    reach: async (host) => {
      // The estimator takes the host's user as it opens; the result page is then opened alone.
      await host.navigate("score-estimator", entryArgs({ param: '["N3"]' }));
      // Shows that the estimator has really opened, and so has taken the user, before the next
      // navigate replaces it.
      await expect(wheelItem(host, "N3")).toBeVisible();
      await host.navigate("score-result", resultArgs());
    },
    ready: (host) => expect(analysis(host)).toContainText("学习分析"),
    // The error line closes what arrived; the spinner goes.
    failed: async (host) => {
      await expect(analysis(host)).toContainText("Analysis error occurred: ");
      await expect(host.module.getByText("Analyzing your exam results...")).toHaveCount(0);
    },
    pending: (host) => expect(host.module.getByText("Analyzing your exam results...")).toBeVisible(),
    ok: (host) => expect(analysis(host)).toContainText("学习分析"),
  },
];

/**
 * Picks the last visible route in DOM order, because two can be present while one page gives way
 * to another.
 */
function topRoute(host: Host) {
  return host.module.locator(".nav-route:not([aria-hidden])").last();
}

/** The page on top (or `top`) shows something: a page, its message or its spinner, never an empty frame. */
async function expectNotBlank(host: Host, top: Locator = topRoute(host)): Promise<void> {
  await expect(top).toBeVisible();
  const text = (await top.innerText()).trim();
  expect(text !== "" || (await top.locator("svg").count()) > 0, "the page on top shows nothing").toBe(true);
}

async function open(row: EndpointRow, host: Host): Promise<void> {
  await row.reach(host);
  await row.act?.(host);
}

/**
 * The order matters: the first entry is the one the page is opened under, the others follow on the
 * failed page. `never` is left out because it ends in `pending`, not in `failed`.
 */
const faultsInTurn: readonly HttpFault[] = ["500", "502", "reset", "truncated", "offline"];

test.describe("faults per endpoint", () => {
  // A tap that finds no target fails after 8 seconds instead of using up the whole test's 90.
  test.use({ actionTimeout: 8_000 });
  for (const row of endpointRows) {
    test(row.name, async ({ page }) => {
      test.setTimeout(90_000);
      const errors = watchPageErrors(page);
      // The analysis changes nothing and is streamed: it stays on the shared stand-in.
      if (!row.readOnlyPost) await routeToOwnStandIn(page);
      const upstream = row.readOnlyPost ? undefined : toStandIn;
      const router = await installFaults(page, row.endpoint, { upstream, readOnlyPost: row.readOnlyPost });
      // Must stand before the host opens, otherwise the chunk could already be loaded and there
      // would be nothing to block.
      router.blockChunk(row.chunk);
      const host = await openHost(page);
      // Runs an action and waits until the router's count has grown, say from 3 to 4. Without
      // this, a message left by the previous fault could satisfy the next check before the new
      // request had been sent. The count is read before the action so that a quick request is not
      // missed.
      const sent = async (action: () => Promise<void>) => {
        const before = router.hits;
        await action();
        await expect.poll(() => router.hits).toBeGreaterThan(before);
      };

      await test.step("its page chunk does not arrive", async () => {
        await row.reach(host);
        await expect(host.module.getByRole("alert").filter({ hasText: "Load failed" })).toBeVisible();
        // The block is lifted before the tap, so the retry can fetch the chunk; the page must
        // recover without being opened again.
        router.lift();
        await host.module.getByRole("button", { name: "Retry" }).tap();
        await row.ready(host);
      });
      for (const fault of faultsInTurn) {
        await test.step(fault, async () => {
          router.set(fault);
          // The first fault reopens the page, which the chunk step left loaded with good data.
          // Later faults repeat the page's own action where it failed: for the score history,
          // "500" opens the page and "502" is met by tapping Retry. Rows without `next` are opened
          // again each time.
          await sent(() => (fault === faultsInTurn[0] || !row.next ? open(row, host) : row.next(host)));
          await row.failed(host, fault);
          await expectNotBlank(host);
        });
      }
      await test.step("never", async () => {
        router.set("never");
        // Opens the page anew, so that what is seen while waiting does not come from the failure
        // before.
        await sent(() => open(row, host));
        await row.pending(host);
        await expectNotBlank(host);
      });
      await test.step("lifted", async () => {
        router.lift();
        // The request left hanging by the previous step never ends, so recovery is tried by
        // opening the page again.
        await sent(() => open(row, host));
        await row.ok(host);
      });
      // Checked once at the end, so it covers errors from all the steps, late ones included.
      expect(errors).toEqual([]);
    });
  }
});

// The host's side of each channel the pages call, through every way a host can fail it.
interface ChannelRow {
  readonly name: string;
  /**
   * The name handed to `setFault`, which picks the host call that is to fail.
   */
  readonly method: string;
  /**
   * Used by the chunk step alone, which needs the page but not the call.
   */
  readonly route: string;
  readonly chunk: RegExp;
  /** Opens the page and makes the call; the call comes once per run when `perRun` is set. */
  open(host: Host): Promise<void>;
  /**
   * Makes the loop reload the module after each change of fault. The module asks once per run, so
   * without a reload it would go on with an earlier answer and never meet the new fault.
   */
  readonly perRun?: boolean;
  /** What the page shows when the host fails the call (and when its answer is of no use). */
  failed(host: Host, fault: HostFault): Promise<void>;
  ok(host: Host): Promise<void>;
}

const statsPage = (host: Host) =>
  host.module.locator('[data-route="word-stats"]:not([aria-hidden])').getByTestId("skill-stats-page");
const openWordStats = async (host: Host) => {
  await host.navigate("word-stats", entryArgs());
};

/** The bundle id the room service was last sent: the host's, or the module's own default. */
function watchBundleIds(page: Page): string[] {
  // The array is returned at once and grows as requests go out, so callers read its last entry
  // only after the page has loaded.
  const seen: string[] = [];
  page.on("request", (request) => {
    // Playwright reports header names in lower case, so the key has to be written that way.
    const id = request.headers()["x-qtvn-bundle-id"];
    if (id !== undefined) seen.push(id);
  });
  return seen;
}

const channelRows: readonly ChannelRow[] = [
  {
    name: "getStudyStatistics (skill page)",
    method: "getStudyStatistics",
    route: "word-stats",
    chunk: /\/WordStatsPage-[\w-]+\.js$/,
    open: openWordStats,
    // No answer that can be read leaves the first figures and the no-data box; nothing is shown.
    failed: async (host) => {
      // The list form also fixes the number of figures: exactly two, both still without a value.
      await expect(statsPage(host).getByTestId("stat-value")).toHaveText(["--", "--"]);
      await expect(statsPage(host).getByTestId("no-data")).toBeVisible();
    },
    ok: (host) => expect(statsPage(host).getByTestId("total-value")).toHaveText("1840"),
  },
  {
    name: "shareImage (skill page)",
    method: "shareImage",
    route: "word-stats",
    chunk: /\/WordStatsPage-[\w-]+\.js$/,
    open: async (host) => {
      await openWordStats(host);
      // The figures must be there before Share is tapped, so that a failure afterwards belongs to
      // the share call and not to a page still loading.
      await expect(statsPage(host).getByTestId("total-value")).toHaveText("1840");
      await statsPage(host).getByRole("button", { name: "Share" }).tap();
    },
    failed: async (host, fault) => {
      // These two faults give the page an answer it can act on, so it ends in one of two messages,
      // and either is accepted.
      if (fault === "error" || fault === "notImplemented") {
        await snack(host, /Share content copied to clipboard|Share failed/);
      } else {
        // The reply is not read, or has not come: the progress message, and the page stays usable.
        await expect(host.module.getByText("Generating share image...")).toBeVisible();
      }
      await expect(statsPage(host).getByRole("button", { name: "Share" })).toBeVisible();
    },
    ok: async (host) => {
      // Success is read from the host's record of shares, not from a message on the page, and
      // polled because the call arrives some time after the tap.
      await expect.poll(() => host.page.evaluate(() => window.hostSim.shares.length)).toBeGreaterThan(0);
    },
  },
  {
    name: "popViewController (statistics overview's back arrow)",
    method: "popViewController",
    route: "learning-stats",
    chunk: /\/LearningStatsPage-[\w-]+\.js$/,
    open: async (host) => {
      await host.navigate("learning-stats", entryArgs());
      await host.module.getByRole("button", { name: "Back" }).tap();
    },
    // The module is on its root page whatever the host answers, and the next navigate works.
    failed: (host) => expect(host.module.getByTestId("root-page")).toBeVisible(),
    ok: async (host) => {
      await expect(host.module.getByTestId("root-page")).toBeVisible();
      // The root page proves little here, as it also shows when the host fails the call; the
      // host's own count tells that the close arrived.
      await expect.poll(() => host.closedCount()).toBeGreaterThan(0);
    },
  },
  {
    name: "getDeviceInfo (request headers, once per run)",
    method: "getDeviceInfo",
    route: "study-room",
    chunk: /\/StudyRoomPage-[\w-]+\.js$/,
    perRun: true,
    open: (host) => openList(host),
    // The requests go out with the module's own defaults (after at most 3 s without an answer).
    failed: (host) => expect(cards(host).first()).toBeVisible(),
    // The same sight as in `failed`. What tells the two apart is the bundle id, which the loop
    // checks for rows with `perRun`.
    ok: (host) => expect(cards(host).first()).toBeVisible(),
  },
];

async function reloadModule(page: Page): Promise<void> {
  // Reload and `ready` are two calls, so that `ready` is read after the reload and stands for the
  // new run.
  await page.evaluate(() => window.hostSim.reload());
  await page.evaluate(() => window.hostSim.ready);
}

test.describe("faults per host channel", () => {
  test.use({ actionTimeout: 8_000 });
  for (const row of channelRows) {
    test(row.name, async ({ page }) => {
      test.setTimeout(90_000);
      const errors = watchPageErrors(page);
      const bundleIds = watchBundleIds(page);
      // The pattern fits only an empty text, and a request's URL is never empty. No reply is
      // changed here; the router serves just to block the chunk.
      const router = await installFaults(page, /^$/);
      router.blockChunk(row.chunk);
      const host = await openHost(page);
      // `evaluate` passes a single argument into the page, so method and fault travel as a pair.
      // Null takes the fault away.
      const setFault = (fault: HostFault | null) =>
        page.evaluate(([method, next]) => window.hostSim.setFault(method, next), [row.method, fault] as const);

      await test.step("its page chunk does not arrive", async () => {
        await host.navigate(row.route, entryArgs());
        await expect(host.module.getByRole("alert").filter({ hasText: "Load failed" })).toBeVisible();
        router.lift();
        await host.module.getByRole("button", { name: "Retry" }).tap();
        // These rows have no `ready`, so the retry counts as done when the message is gone; `open`
        // then brings the page up anew.
        await expect(host.module.getByRole("alert").filter({ hasText: "Load failed" })).toHaveCount(0);
      });
      for (const fault of hostFaults) {
        await test.step(fault, async () => {
          // Comes before the reload, because a call made once per run has to find the fault
          // already set.
          await setFault(fault);
          if (row.perRun) await reloadModule(page);
          await row.open(host);
          await row.failed(host, fault);
          await expectNotBlank(host);
          // The latest request must carry the module's own default id, which shows that it went
          // ahead without the host's answer.
          if (row.perRun) expect(bundleIds.at(-1)).toBe("com.velmor.corvelModule");
        });
      }
      await test.step("lifted", async () => {
        await setFault(null);
        if (row.perRun) await reloadModule(page);
        await row.open(host);
        await row.ok(host);
        // Now the id differs from the one expected under faults, so the host's answer has really
        // reached the request headers.
        if (row.perRun) expect(bundleIds.at(-1)).toBe("com.velmor.simulator");
      });
      expect(errors).toEqual([]);
    });
  }
});

// The host's own calls, malformed or badly timed: each is answered, none crashes the module or leaves
// a dead page, and the host's next "navigate" works.
const navigation = "com.velmor.flutter/navigation";

/**
 * A call or series of calls sent while the room list is open, with the exact replies and the page
 * expected afterwards.
 */
interface HostCallRow {
  readonly name: string;
  /** Sends the call (or calls) while the room list is open; the replies in the order they came. */
  send(host: Host): Promise<unknown[]>;
  /** The replies the host gets. */
  readonly replies: readonly unknown[];
  /** What the module shows afterwards. */
  shown(host: Host): Promise<void>;
}

/**
 * Given for calls that were carried out and for calls that were dropped, so it does not prove
 * success; `shown` has to tell the two apart.
 */
const nullReply = { result: null };
/**
 * For a call that cannot be read at all, as opposed to one that is read and then dropped.
 */
const badMessageReply = { error: { code: "bad-message", message: "unreadable call", details: null } };
const listStays = (host: Host) => expect(cards(host).first()).toBeVisible();
const onlyPage = async (host: Host, route: string) => {
  // Counts hidden routes too, and so also waits until the page that was replaced has left the DOM.
  await expect(host.module.locator(".nav-route")).toHaveCount(1);
  await expect(host.module.locator(".nav-route").first()).toHaveAttribute("data-route", route);
};
/**
 * Sends method and arguments as they are, with no helper to put them in order. The cast to
 * `string` exists for the type checker only: the number 7 reaches the host call as a number.
 */
const rawCall = (host: Host, method: unknown, args: unknown) =>
  host.page.evaluate(([c, m, a]) => window.hostSim.call(c, m as string, a), [navigation, method, args] as const);

/**
 * The first four rows expect the same reply and the same page, so they are built from pairs of
 * name and arguments.
 */
const hostCallRows: readonly HostCallRow[] = [
  ...(
    [
      ["navigate with arguments that are not a map", ["study-room"]],
      ["navigate with a route that is not a text", { route: 42, arguments: entryArgs() }],
      ["navigate without a route", { arguments: entryArgs() }],
      ["navigate with route arguments that are not a map", { route: "learning-stats", arguments: "en" }],
    ] as const
  ).map(
    ([name, args]): HostCallRow => ({
      name,
      send: async (host) => [await rawCall(host, "navigate", args)],
      // Logged and dropped: the page that was open stays.
      replies: [nullReply],
      shown: listStays,
    }),
  ),
  {
    name: "navigate with a method name that is not a text",
    send: async (host) => [await rawCall(host, 7, { route: "learning-stats" })],
    replies: [badMessageReply],
    shown: listStays,
  },
  {
    name: "navigate with bytes that do not decode",
    send: async (host) => [await rawCall(host, "navigate", { route: "learning-stats", arguments: { $bytes: "%%" } })],
    replies: [badMessageReply],
    shown: listStays,
  },
  {
    name: "a method the module does not know",
    send: async (host) => [await rawCall(host, "navigateTo", { route: "learning-stats" })],
    replies: [nullReply],
    shown: listStays,
  },
  {
    name: "navigate to an unknown route",
    send: async (host) => [await host.navigate("no-such-page", entryArgs())],
    replies: [nullReply],
    shown: async (host) => {
      await expect(host.module.getByText("未知路由: no-such-page")).toBeVisible();
      await onlyPage(host, "no-such-page");
    },
  },
  {
    name: "navigate to an unknown route of 1 MB",
    send: async (host) => [await host.navigate(`no-such-page-${"x".repeat(1_000_000)}`)],
    replies: [nullReply],
    shown: async (host) => {
      await expect(host.module.getByText(/^未知路由: no-such-page-x+$/)).toBeVisible();
      // The route's name is one word of a million letters; the page must not grow sideways with
      // it.
      await expect.poll(() => host.module.locator("html").evaluate((html) => html.scrollWidth)).toBeLessThan(400);
    },
  },
  {
    name: "navigate with 2 MB of arguments",
    send: async (host) => [await host.navigate("learning-stats", entryArgs({ note: "x".repeat(2_000_000) }))],
    replies: [nullReply],
    shown: async (host) => {
      await onlyPage(host, "learning-stats");
      await expect(topRoute(host).getByTestId("learning-stats-page")).toBeVisible();
    },
  },
  {
    name: "popToNative twice, the second with the root page alone",
    send: async (host) => {
      const first = await host.popToNative();
      // Waits for the root page, so that the second call really meets it alone and not a page
      // still on its way out.
      await expect(host.module.getByTestId("root-page")).toBeVisible();
      return [first, await host.popToNative()];
    },
    replies: [nullReply, nullReply],
    shown: async (host) => {
      await expect(host.module.getByTestId("root-page")).toBeVisible();
      await onlyPage(host, "/");
    },
  },
  {
    name: "three navigates and a popToNative in quick succession",
    // All four calls leave from one function inside the page. Sent from the test one by one, they
    // would be spaced out by round trips and would not press on each other.
    send: (host) =>
      host.page.evaluate(() => {
        const sim = window.hostSim;
        // Written out here because the function runs in the browser, where helpers of this file
        // such as `entryArgs` do not exist.
        const args = { languageCode: "en", theme: "light" };
        return Promise.all([
          sim.navigate("learning-stats", args),
          sim.navigate("word-stats", args),
          sim.popToNative(),
          sim.navigate("score-estimator", args),
        ]);
      }),
    replies: [nullReply, nullReply, nullReply, nullReply],
    // They run in the order they came: the last one's page is the only one.
    shown: async (host) => {
      await expect(host.module.getByRole("button", { name: /^Start N\d Test$/ })).toBeVisible();
      await onlyPage(host, "score-estimator");
    },
  },
  {
    name: "the same navigate twice in quick succession",
    // Both calls ask for the same page, and the end state must hold it once: `onlyPage` would fail
    // on a second copy.
    send: (host) =>
      host.page.evaluate(() => {
        const args = { languageCode: "en", theme: "light" };
        return Promise.all([window.hostSim.navigate("word-stats", args), window.hostSim.navigate("word-stats", args)]);
      }),
    replies: [nullReply, nullReply],
    shown: async (host) => {
      await expect(statsPage(host).getByTestId("total-value")).toHaveText("1840");
      await onlyPage(host, "word-stats");
    },
  },
];

test.describe("malformed and badly timed host calls", () => {
  test.use({ actionTimeout: 8_000 });
  for (const row of hostCallRows) {
    test(row.name, async ({ page }) => {
      const errors = watchPageErrors(page);
      const host = await openHost(page);
      await openList(host);
      await expect(cards(host).first()).toBeVisible();
      const replies = (await row.send(host)) as Record<string, unknown>[];
      // Removes `kind` and `id`, so `{ kind, id, result: null }` is compared as `{ result: null
      // }`. Comparing the whole list also checks the number of replies and their order.
      expect(replies.map(({ kind: _kind, id: _id, ...answer }) => answer)).toEqual(row.replies);
      await row.shown(host);
      await expectNotBlank(host);
      // The back key still answers, and the host's next navigate works.
      expect(typeof (await host.back())).toBe("boolean");
      // This reply still has its extra fields, so it is matched in part instead of compared in
      // full.
      expect(await host.navigate("learning-stats", entryArgs())).toMatchObject(nullReply);
      await onlyPage(host, "learning-stats");
      await expect(topRoute(host).getByTestId("learning-stats-page")).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

// Replies that come late, never or lost after the backend acted: each page ends as the backend and
// the user left it. Every test here has a stand-in of its own, as each makes a room, a membership or
// an estimate for its user.
const routeNames = (host: Host) =>
  host.module.locator(".nav-route").evaluateAll((routes) => routes.map((r) => r.getAttribute("data-route")));

/** Runs `body` with the page's backend requests sent to a stand-in of its own; no error may escape the page. */
async function onOwnStandIn(page: Page, body: (own: StandIn) => Promise<void>): Promise<void> {
  const errors = watchPageErrors(page);
  const own = await startStandIn({});
  try {
    await routeBackendTo(page, own);
    await body(own);
    expect(errors).toEqual([]);
  } finally {
    own.stop();
  }
}

interface LateCreationRow {
  readonly name: string;
  /** What the learner or the host does while the room's reply is on its way. */
  leave(host: Host): Promise<unknown>;
  /** The stack it leaves, bottom first. */
  readonly stack: readonly string[];
}

const lateCreationRows: readonly LateCreationRow[] = [
  { name: "the host's back key (the list on top)", leave: (host) => host.back(), stack: ["study-room"] },
  { name: "popToNative", leave: (host) => host.popToNative(), stack: ["/"] },
  {
    name: "a navigate to learning-stats",
    leave: (host) => host.navigate("learning-stats", entryArgs()),
    stack: ["learning-stats"],
  },
];

test.describe("a late room creation reply", () => {
  test.use({ actionTimeout: 8_000 });
  for (const row of lateCreationRows) {
    test(`after ${row.name}`, async ({ page }) => {
      test.setTimeout(60_000);
      await onOwnStandIn(page, async (own) => {
        const created = await holdRequests(page, /\/api\/room\/rooms\/create$/, (url) => standInUrl(own, url));
        const host = await openHost(page);
        await openCreateForm(host, dara);
        await fillCreateForm(host, "DaraLate");
        await createButton(host).tap();
        await expect.poll(() => created.held).toBe(1);
        await expect(host.module.getByTestId("creating-overlay")).toBeVisible();

        await row.leave(host);
        await expect.poll(() => routeNames(host)).toEqual(row.stack);
        const replied = consoleLine(page, "创建学习室响应: ");
        created.release();
        await replied;
        // The reply is read and acted on before its log line reaches the console.
        expect(await routeNames(host)).toEqual(row.stack);
        await expect(host.module.getByText("Study room created successfully: DaraLate")).toHaveCount(0);
        await expectNotBlank(host);

        // The room was made: the list sends its owner on to it.
        await openList(host, dara);
        await expect(detailCard(host)).toContainText("DaraLate");
        await onlyPage(host, "room-detail");
      });
    });
  }
});

test.describe("a submission whose reply never comes", () => {
  test.use({ actionTimeout: 8_000 });
  test("waits busy until the module's time limit, then fails with every answer kept", async ({ page }) => {
    test.setTimeout(60_000);
    await onOwnStandIn(page, async () => {
      let posts = 0;
      const never = () => {
        posts++;
      };
      await page.route(/\/api\/estimate\/submit$/, never);
      // The module's clock is the test's to move: the time limit is reached without waiting for it.
      await page.clock.install();
      const host = await openHost(page);
      await openSheet(host);
      await fillSheet(host);
      await submitButton(host).tap();
      await snack(host, "Submitting answers...");
      await expect(submitButton(host)).toBeDisabled();
      await expect(submitButton(host)).toHaveAttribute("aria-busy", "true");

      await page.clock.fastForward(29_000);
      await snack(host, "Submitting answers...");
      await expect(submitButton(host)).toBeDisabled();
      await expect(host.module.getByRole("dialog")).toHaveCount(0);

      await page.clock.fastForward(2_000);
      const dialog = host.module.getByRole("dialog");
      await expect(dialog).toContainText("Network error: Submission Failed");
      await expect(host.module.getByText("Submitting answers...")).toHaveCount(0);
      expect(posts).toBe(1);
      await dialog.getByRole("button", { name: "Confirm" }).tap();
      await expect(dialog).toHaveCount(0);
      await expect(host.module.getByTestId("question-row").getByRole("button", { pressed: true })).toHaveCount(
        n5Questions,
      );

      // The backend answers again; the retry is scored.
      await page.unroute(/\/api\/estimate\/submit$/, never);
      await submitButton(host).tap();
      await expect(host.module.locator('[data-route="/score-result"]')).toHaveCount(1);
    });
  });
});

const joinEndpoint = /\/api\/room\/students\/join-room$/;
const ownRoomEndpoint = /\/api\/room\/rooms\/mine$/;

interface LostJoinRow {
  readonly name: string;
  /** The own room's reply is lost too, until the join is tried again. */
  readonly ownRoomLost: boolean;
  /** The card after the lost join, and what it takes to show the membership. */
  shown(host: Host): Promise<void>;
}

const joinedCard = async (host: Host) => {
  await expect(detailCard(host).getByRole("button", { name: "Exit" })).toBeVisible();
  await expect(host.module.getByRole("button", { name: "Invite" })).toBeVisible();
};

const lostJoinRows: readonly LostJoinRow[] = [
  { name: "shows the membership at once", ownRoomLost: false, shown: joinedCard },
  {
    name: "and the own room's reply too: the next join, refused as repeated, shows it",
    ownRoomLost: true,
    shown: async (host) => {
      await expect(detailCard(host).getByRole("button", { name: "Join" })).toBeVisible();
      await host.page.unroute(joinEndpoint);
      await host.page.unroute(ownRoomEndpoint);
      await confirmMembership(host, "Join");
      await snack(host, "Cannot join room repeatedly");
      await joinedCard(host);
    },
  },
];

test.describe("a join whose reply is lost after the backend made the membership", () => {
  test.use({ actionTimeout: 8_000 });
  for (const row of lostJoinRows) {
    test(row.name, async ({ page }) => {
      test.setTimeout(60_000);
      await onOwnStandIn(page, async (own) => {
        const host = await openHost(page);
        await openRoom(host, dara, "留学准备");
        await expect(detailCard(host).getByRole("button", { name: "Join" })).toBeVisible();
        await loseReplies(page, joinEndpoint, (url) => standInUrl(own, url));
        if (row.ownRoomLost) await page.route(ownRoomEndpoint, (route) => route.abort("connectionreset"));
        await confirmMembership(host, "Join");
        await snack(host, defaultError);
        await row.shown(host);

        await page.unroute(joinEndpoint);
        await confirmMembership(host, "Exit");
        await expect(detailCard(host).getByRole("button", { name: "Join" })).toBeVisible();
      });
    });
  }
});

// Every lazily loaded part a page needs, failing alone and in sets: the Material theme's chunk, its
// text table, its own chunk with them (alone, it is in the endpoint rows above), and the app's own
// chunk. Each fails the same way, "Load failed" with a retry in the
// page's frame, fetched once per attempt and never in a loop; the retry, or the host's next
// "navigate" for the app's chunk, fetches it again.
const chunkFile = (name: string) => new RegExp(`/${name}-[\\w-]+\\.js$`);
const materialChunk = chunkFile("MaterialThemeRoot");
const englishTable = chunkFile("en");
const appChunk = chunkFile("main");

interface ChunkRow {
  readonly name: string;
  readonly blocked: readonly RegExp[];
  /** Opens the page whose parts do not come. */
  open(host: Host): Promise<void>;
  /** The page once its parts have come. */
  shown(host: Host): Promise<void>;
}

const navigateTo =
  (route: string, extra: Record<string, unknown> = {}) =>
  async (host: Host) => {
    await host.navigate(route, entryArgs(extra));
  };
const openCreateRoom = async (host: Host) => {
  await openList(host);
  await host.module.getByRole("button", { name: "Create New Study Room" }).tap();
};
const learningStatsShown = (host: Host) => expect(topRoute(host).getByTestId("learning-stats-page")).toBeVisible();
const estimatorShown = (host: Host) => expect(session(host)).toHaveText("2025-12");
const myRoomShown = (host: Host) => expect(topRoute(host).getByText("N1备考冲刺").first()).toBeVisible();

const chunkRows: readonly ChunkRow[] = [
  ...(
    [
      ["learning-stats", learningStatsShown],
      ["word-stats", (host: Host) => expect(statsPage(host).getByTestId("total-value")).toHaveText("1840")],
      ["score-estimator", estimatorShown],
      ["my-room", myRoomShown],
    ] as const
  ).map(
    ([route, shown]): ChunkRow => ({
      name: `the Material theme (${route})`,
      blocked: [materialChunk],
      open: navigateTo(route, route === "score-estimator" ? { param: '["N1"]' } : {}),
      shown,
    }),
  ),
  {
    name: "the Material theme (create-room, pushed on the room list)",
    blocked: [materialChunk],
    open: openCreateRoom,
    shown: (host) => expect(host.module.getByRole("heading", { name: "Create Study Room" })).toBeVisible(),
  },
  {
    name: "the Material theme and the page's chunk (word-stats)",
    blocked: [materialChunk, chunkFile("WordStatsPage")],
    open: navigateTo("word-stats"),
    shown: (host) => expect(statsPage(host).getByTestId("total-value")).toHaveText("1840"),
  },
  {
    name: "the text table (learning-stats)",
    blocked: [englishTable],
    open: navigateTo("learning-stats"),
    shown: learningStatsShown,
  },
  {
    name: "the text table (the room list, drawn without Material)",
    blocked: [englishTable],
    open: navigateTo("study-room"),
    shown: (host) => expect(cards(host).first()).toBeVisible(),
  },
  {
    name: "the text table and the page's chunk (my-room)",
    blocked: [englishTable, chunkFile("MyRoomPage")],
    open: navigateTo("my-room"),
    shown: myRoomShown,
  },
  {
    name: "the page's chunk, the Material theme and the text table (score-estimator)",
    blocked: [chunkFile("ScoreEstimatorPage"), materialChunk, englishTable],
    open: navigateTo("score-estimator", { param: '["N1"]' }),
    shown: estimatorShown,
  },
];

const loadFailed = (host: Host) => host.module.getByRole("alert").filter({ hasText: "Load failed" });

/** Each blocked part was asked for a few times at most: once per use, never in a loop of renders. */
async function expectNoLoop(gate: ChunkGate, blocked: readonly RegExp[], page: Page): Promise<number[]> {
  // Long enough for a loop to make hundreds of requests; a few are the page's, the idle preload's
  // and the waiting page's (its spinner's name comes from the device's table).
  await page.waitForTimeout(1000);
  const counts = blocked.map((pattern) => gate.fetches(pattern));
  for (const count of counts) expect(count).toBeLessThanOrEqual(3);
  return counts;
}

test.describe("parts of a page that do not arrive", () => {
  test.use({ actionTimeout: 8_000 });
  for (const row of chunkRows) {
    test(row.name, async ({ page }) => {
      const errors = watchPageErrors(page);
      const gate = await gateChunks(page);
      gate.block(row.blocked);
      const host = await openHost(page);
      await row.open(host);
      await expect(topRoute(host).getByRole("alert").filter({ hasText: "Load failed" })).toBeVisible();
      await expect(topRoute(host).getByRole("button", { name: "Back" })).toBeVisible();
      const before = await expectNoLoop(gate, row.blocked, page);
      await expectNotBlank(host);

      gate.lift();
      await topRoute(host).getByRole("button", { name: "Retry" }).tap();
      await row.shown(host);
      await expect(loadFailed(host)).toHaveCount(0);
      // The retry fetched each part that had failed once more.
      expect(row.blocked.map((pattern) => gate.fetches(pattern))).toEqual(before.map((count) => count + 1));
      expect(errors).toEqual([]);
    });
  }
});

const appFailure = (host: Host) => host.module.getByTestId("app-load-failure");

test.describe("the app's chunk does not arrive", () => {
  test.use({ actionTimeout: 8_000 });

  test("the page shows the failure; the retry fetches the app again and opens the page asked for", async ({ page }) => {
    const errors = watchPageErrors(page);
    const gate = await gateChunks(page);
    gate.block([appChunk]);
    const host = await openHost(page);
    expect(await host.navigate("learning-stats", entryArgs({ languageCode: "de", theme: "dark" }))).toMatchObject(
      nullReply,
    );
    const failure = appFailure(host);
    // In the host's language (its table still comes) and theme.
    await expect(failure.getByRole("alert")).toHaveText(/Laden fehlgeschlagen\s*Erneut versuchen/);
    await expect(failure).toHaveCSS("background-color", "rgb(15, 23, 42)");
    const [before = 0] = await expectNoLoop(gate, [appChunk], page);
    // Nothing to go back to in the module: the key is the host's.
    expect(await host.back()).toBe(false);

    gate.lift();
    await failure.getByRole("button", { name: "Erneut versuchen" }).tap();
    await expect(topRoute(host).getByTestId("learning-stats-page")).toBeVisible();
    await expect(failure).toHaveCount(0);
    expect(gate.fetches(appChunk)).toBe(before + 1);
    await onlyPage(host, "learning-stats");
    expect(errors).toEqual([]);
  });

  test("the host's next navigate fetches the app again, also in a view that was pre-warmed", async ({ page }) => {
    const errors = watchPageErrors(page);
    const gate = await gateChunks(page);
    gate.block([appChunk, englishTable]);
    // Loaded ahead, with no page asked for: the failure shows nothing yet.
    const host = await openHost(page);
    await expect(host.module.getByTestId("root-page")).toBeVisible();
    await expect(appFailure(host)).toHaveCount(0);
    const atStart = gate.fetches(appChunk);

    await host.navigate("word-stats", entryArgs());
    // Without its table the message is in English.
    await expect(appFailure(host).getByRole("alert")).toHaveText(/Load failed\s*Retry/);
    await expectNoLoop(gate, [appChunk], page);
    expect(gate.fetches(appChunk)).toBe(atStart + 1);
    await host.navigate("learning-stats", entryArgs());
    await expect(appFailure(host).getByRole("alert")).toBeVisible();
    expect(gate.fetches(appChunk)).toBe(atStart + 2);
    // The back arrow hands the user back to the host and leaves the waiting page.
    await appFailure(host).getByRole("button", { name: "Back" }).tap();
    await expect.poll(() => host.closedCount()).toBe(1);
    await expect(appFailure(host)).toHaveCount(0);
    await expect(host.module.getByTestId("root-page")).toBeVisible();

    gate.lift();
    await host.navigate("word-stats", entryArgs());
    await expect(statsPage(host).getByTestId("total-value")).toHaveText("1840");
    await onlyPage(host, "word-stats");
    expect(errors).toEqual([]);
  });
});

test.describe("the whole context offline", () => {
  test("offline the moment the module is ready, on the room list: no loop, and the next navigate works", async ({
    page,
    context,
  }) => {
    const errors = watchPageErrors(page);
    const requested = new Map<string, number>();
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      requested.set(path, (requested.get(path) ?? 0) + 1);
    });
    const host = await openHost(page);
    await context.setOffline(true);
    await host.navigate("study-room", entryArgs());
    // The page's frame with its message, or, where the app's own code had not yet come, the boot's.
    const shown = topRoute(host).or(appFailure(host));
    await expect(shown).toBeVisible();
    // Long enough for a loop to ask for one file hundreds of times; the page, its parts, its messages
    // and the idle preload of every chunk ask for each a few times at most (a stylesheet that several
    // page chunks share, once by each of them).
    await page.waitForTimeout(3000);
    const [mostAsked = "", times = 0] = [...requested].sort((a, b) => b[1] - a[1])[0] ?? [];
    expect(times, `${mostAsked} was asked for ${times} times`).toBeLessThanOrEqual(8);
    await expectNotBlank(host, shown);

    await context.setOffline(false);
    await host.navigate("study-room", entryArgs());
    await expect(cards(host).first()).toBeVisible();
    await onlyPage(host, "study-room");
    expect(errors).toEqual([]);
  });
});

// No token reaches the log: not in a route's fragment, not in a navigate the module cannot read.
const secret = "s3cret-token-5e9a";
const secretRows: readonly (readonly [string, unknown])[] = [
  ["a route whose fragment holds the token", { route: `study-room#token=${secret}`, arguments: entryArgs() }],
  ["arguments as a list", [{ route: "study-room", arguments: entryArgs({ token: secret }) }]],
  ["a route as a map", { route: { name: "study-room", token: secret }, arguments: entryArgs({ token: secret }) }],
];

test.describe("secrets in the log", () => {
  for (const [name, args] of secretRows) {
    test(name, async ({ page }) => {
      const lines: string[] = [];
      page.on("console", (message) => lines.push(message.text()));
      const host = await openHost(page);
      expect(await rawCall(host, "navigate", args)).toMatchObject(nullReply);
      // The next page ends the route (its last line); the marker's line comes after every earlier one.
      await host.navigate("learning-stats", entryArgs());
      await expect(topRoute(host).getByTestId("learning-stats-page")).toBeVisible();
      await host.navigate("log-marker");
      await expect
        .poll(() => lines.some((line) => line.includes("Unknown route: log-marker")), { timeout: 15_000 })
        .toBe(true);
      expect(lines.filter((line) => line.includes(secret) || line.includes(demoUser.token))).toEqual([]);
    });
  }
});
