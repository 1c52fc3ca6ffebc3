import type { Frame, Locator } from "@playwright/test";
import { de } from "../src/l10n/de";
import { hi } from "../src/l10n/hi";
import type { TextTable } from "../src/l10n/table";
import { th } from "../src/l10n/th";
import { zhTw } from "../src/l10n/zhTw";
import { entryArgs, expect, type Host, test } from "./fixtures";
import { checkReach, type ReachOptions } from "./support/reach";

// Every page state the module shows goes through the shared reach check, in light and dark and in
// four locales whose texts run long or need complex shaping, on a 320 px wide phone.
// A page joins with one row in `pageStates`.

interface Language {
  /** What the host sends as languageCode. */
  readonly code: string;
  /** The device's language, for the states that show before any page applies the host's. */
  readonly device: string;
  readonly t: TextTable;
}

const languages: readonly Language[] = [
  { code: "de", device: "de-DE", t: de },
  { code: "hi", device: "hi-IN", t: hi },
  { code: "th", device: "th-TH", t: th },
  { code: "zh-Hant", device: "zh-TW", t: zhTw },
];
const themes = ["light", "dark"] as const;

interface StateContext {
  readonly host: Host;
  readonly frame: Frame;
  readonly t: TextTable;
  /** The entry arguments of the host, in this run's language and theme. */
  readonly args: Record<string, unknown>;
}

interface PageState {
  readonly name: string;
  /** Brings the module into the state; resolves once it is on screen. */
  readonly open: (context: StateContext) => Promise<void>;
  readonly options?: ReachOptions;
  /** Page chunks that do not arrive in this state. */
  readonly blockedChunks?: readonly RegExp[];
}

async function openRoomList({ host, args }: StateContext): Promise<void> {
  await host.navigate("study-room", args);
  await expect(host.module.getByRole("tabpanel").getByTestId("study-card").first()).toBeVisible();
}

async function openTab(context: StateContext, label: string): Promise<void> {
  await openRoomList(context);
  await context.host.module.getByRole("tab", { name: label, exact: true }).tap();
  await expect(context.host.module.getByRole("tab", { name: label, exact: true })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(context.host.module.getByRole("tabpanel").getByTestId("study-card").first()).toBeVisible();
}

async function search(context: StateContext, text: string): Promise<Locator> {
  await openRoomList(context);
  await context.host.module.getByRole("button", { name: context.t.searchStudyRoomsHint }).tap();
  const field = context.host.module.getByRole("textbox", { name: context.t.searchStudyRoomsHint });
  await field.fill(text);
  return field;
}

/** Keeps a snack bar up while the check runs: a pointer over it holds its timer. */
async function holdSnack(host: Host): Promise<void> {
  const snack = host.module.getByRole("alert").first();
  await expect(snack).toBeVisible();
  await snack.hover();
}

async function openHistory(context: StateContext): Promise<void> {
  await openRoomList(context);
  await context.host.module.getByRole("button", { name: context.t.roomHistoryPageTitle }).tap();
  await expect(context.host.module.getByTestId("history-card").first()).toBeVisible();
}

async function openScan(context: StateContext): Promise<void> {
  await openRoomList(context);
  await context.host.module.getByRole("button", { name: context.t.scanToJoin }).tap();
  await context.host.module.getByRole("button", { name: "继续" }).tap();
}

const refusedToken = { token: "not-a-valid-token" };

const pageStates: readonly PageState[] = [
  {
    name: "waiting page",
    open: async (context) => {
      await openRoomList(context);
      await context.host.popToNative();
      await expect(context.host.module.getByTestId("root-page").getByRole("progressbar")).toBeVisible();
    },
  },
  {
    name: "unknown route",
    open: async (context) => {
      await openRoomList(context);
      await context.host.navigate("no-such-page", context.args);
      await expect(context.host.module.getByText("未知路由: no-such-page")).toBeVisible();
    },
  },
  {
    name: "page whose code does not arrive",
    blockedChunks: [/\/StudyRoomPage-[\w-]+\.js$/],
    open: async ({ host, args }) => {
      await host.navigate("study-room", args);
      await expect(host.module.getByRole("alert")).toBeVisible();
    },
  },
  { name: "room list", open: openRoomList },
  {
    name: "room list, type chips expanded",
    open: async (context) => {
      await openRoomList(context);
      await context.host.module.getByRole("button", { name: context.t.tagFilter }).tap();
      await expect(context.host.module.getByRole("button", { name: context.t.tagFilter })).toHaveAttribute(
        "aria-expanded",
        "true",
      );
    },
  },
  {
    name: "room list, searching",
    open: async (context) => {
      await search(context, "N2");
      await expect(context.host.module.getByRole("button", { name: context.t.cancel })).toBeVisible();
    },
  },
  {
    name: "room list, nothing found",
    open: async (context) => {
      await search(context, "no room is called this");
      await expect(context.host.module.getByText(context.t.noStudyRoomsFound)).toBeVisible();
    },
  },
  { name: "ranking tab", open: (context) => openTab(context, context.t.ranking) },
  { name: "score board tab", open: (context) => openTab(context, context.t.scoreBoard) },
  {
    name: "camera consent",
    open: async (context) => {
      await openRoomList(context);
      await context.host.module.getByRole("button", { name: context.t.scanToJoin }).tap();
      await expect(context.host.module.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "room list with a failure message",
    open: async (context) => {
      await context.host.navigate("study-room", { ...context.args, ...refusedToken });
      await expect(context.host.module.getByText(context.t.noStudyRoomsFound)).toBeVisible();
      await holdSnack(context.host);
    },
  },
  { name: "room history", open: openHistory },
  {
    name: "room history opened by the host, with its failure",
    open: async ({ host, args, t }) => {
      await host.navigate("study-room", args);
      await host.navigate("room-history", args);
      await expect(host.module.getByText(t.noHistoryRecord)).toBeVisible();
      await holdSnack(host);
    },
  },
  {
    name: "QR scan, camera running",
    open: async (context) => {
      await openScan(context);
      await expect(context.host.module.getByTestId("qr-camera")).toHaveJSProperty("paused", false);
    },
  },
  {
    name: "QR scan, camera refused",
    open: async (context) => {
      await openRoomList(context);
      await context.frame.evaluate(() => {
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("refused", "NotAllowedError"));
      });
      await openScan(context);
      await expect(context.host.module.getByRole("alert")).toBeVisible();
    },
  },
];

const reach = test.extend<{ blockedChunks: readonly RegExp[] }>({
  blockedChunks: [[], { option: true }],
  // In place before the module loads: its idle preload must meet it too.
  page: async ({ page, blockedChunks }, use) => {
    if (blockedChunks.length > 0)
      await page.route(/\/module\/assets\/[^/]+\.js$/, (route) =>
        blockedChunks.some((pattern) => pattern.test(route.request().url()))
          ? route.abort("internetdisconnected")
          : route.continue(),
      );
    await use(page);
  },
});

reach.use({
  viewport: { width: 320, height: 640 },
  launchOptions: {
    executablePath: "/usr/bin/chromium",
    args: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  },
  permissions: ["camera"],
});

async function moduleFrame(host: Host): Promise<Frame> {
  const frame = await (await host.page.locator("#module").elementHandle())?.contentFrame();
  if (!frame) throw new Error("the module's frame is missing");
  return frame;
}

for (const language of languages) {
  for (const theme of themes) {
    reach.describe(`reach in ${language.code}, ${theme} theme`, () => {
      reach.use({ locale: language.device, colorScheme: theme });
      for (const state of pageStates) {
        reach.describe(state.name, () => {
          reach.use({ blockedChunks: state.blockedChunks ?? [] });
          reach(`${state.name} (${language.code}, ${theme})`, async ({ host }) => {
            const frame = await moduleFrame(host);
            const args = entryArgs({ languageCode: language.code, theme });
            await state.open({ host, frame, t: language.t, args });
            await checkReach(frame, state.options);
          });
        });
      }
    });
  }
}
