import type { Frame } from "@playwright/test";
import { de } from "../src/l10n/de";
import { en } from "../src/l10n/en";
import { es } from "../src/l10n/es";
import { fr } from "../src/l10n/fr";
import { hi } from "../src/l10n/hi";
import { ru } from "../src/l10n/ru";
import type { TextTable } from "../src/l10n/table";
import { th } from "../src/l10n/th";
import { zh } from "../src/l10n/zh";
import { zhTw } from "../src/l10n/zhTw";
import { entryArgs, type Host, test } from "./fixtures";
import { checkReach, checkTextSweep } from "./support/reach";
import { checkShareImage } from "./support/reachShare";
import { estimatorStates } from "./support/reachStates/estimator";
import { roomPageStates } from "./support/reachStates/roomPages";
import { roomListStates } from "./support/reachStates/rooms";
import { shellStates } from "./support/reachStates/shell";
import type { PageState, StateContext, User } from "./support/reachStates/state";
import { statsStates } from "./support/reachStates/stats";
import { sweepPages } from "./support/reachStates/sweep";

// Every page state the module shows goes through the shared reach check, in light and dark and in
// four locales whose texts run long or need complex shaping, on a 320 px wide phone.
// A page joins with its rows in one of the state lists.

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

const pageStates: readonly PageState[] = [
  ...shellStates,
  ...roomListStates,
  ...roomPageStates,
  ...estimatorStates,
  ...statsStates,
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
  // axe-core is added as a script of the page's own: the module's content security policy, which
  // other specs check, would refuse it.
  bypassCSP: true,
  viewport: { width: 320, height: 640 },
  colorScheme: "light",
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
  reach.describe(`reach in ${language.code}`, () => {
    reach.use({ locale: language.device });
    for (const state of pageStates) {
      reach.describe(state.name, () => {
        reach.use({ blockedChunks: state.blockedChunks ?? [] });
        reach(`${state.name} (${language.code})`, async ({ host }) => {
          const frame = await moduleFrame(host);
          // The theme follows the system, so that one load serves the light and the dark pass.
          const argsOf = (user: User) => entryArgs({ languageCode: language.code, theme: "system", ...user });
          const args = entryArgs({ languageCode: language.code, theme: "system" });
          await state.open({ host, frame, t: language.t, args, argsOf });
          await checkReach(frame, state.options);
        });
      });
    }
  });
}

// The languages whose texts run longest, and Chinese, at every phone width and text size: one load
// of each page per language, sized and zoomed in place.
const sweepLanguages: readonly Language[] = [
  { code: "en", device: "en-US", t: en },
  { code: "de", device: "de-DE", t: de },
  { code: "ru", device: "ru-RU", t: ru },
  { code: "es", device: "es-ES", t: es },
  { code: "fr", device: "fr-FR", t: fr },
  { code: "zh-Hans", device: "zh-CN", t: zh },
];

const stateNamed = (name: string): PageState => {
  const state = pageStates.find((s) => s.name === name);
  if (!state) throw new Error(`no page state is called ${name}`);
  return state;
};

for (const language of sweepLanguages) {
  reach.describe(`texts in ${language.code}`, () => {
    reach.use({ locale: language.device });
    for (const sweep of sweepPages) {
      reach(`${sweep.state} (${language.code}, every width and text size)`, async ({ host }) => {
        const frame = await moduleFrame(host);
        const argsOf = (user: User) => entryArgs({ languageCode: language.code, theme: "light", ...user });
        const context: StateContext = {
          host,
          frame,
          t: language.t,
          args: entryArgs({ languageCode: language.code, theme: "light" }),
          argsOf,
        };
        await stateNamed(sweep.state).open(context);
        await checkTextSweep(frame);
        for (const view of sweep.views ?? []) {
          await view(context);
          await checkTextSweep(frame);
        }
        if (sweep.share) await checkShareImage(frame, sweep.share(context));
      });
    }
  });
}
