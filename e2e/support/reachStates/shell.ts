import { expect } from "../../fixtures";
import { openRoomList } from "./rooms";
import type { PageState } from "./state";

// What the module shows around its pages: the waiting page, an unknown route, a page that fails to load,
// the app that fails to load.
export const shellStates: readonly PageState[] = [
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
    // openRoomList would time out here, because its study card belongs to the page that never
    // loads.
    open: async ({ host, args }) => {
      await host.navigate("study-room", args);
      await expect(host.module.getByRole("alert")).toBeVisible();
    },
  },
  {
    name: "app whose code does not arrive",
    blockedChunks: [/\/main-[\w-]+\.js$/],
    open: async ({ host, args, t }) => {
      await host.navigate("study-room", args);
      // Drawn by the boot script, in the host's language once its table has come.
      await expect(host.module.getByTestId("app-load-failure").getByRole("alert")).toContainText(t.loadFailed);
    },
  },
];
