import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { clearRecentLogLines, recentLogLines } from "../log";
import { AppRoutes } from "./AppRoutes";
import { handleSystemBack, pushBackHandler } from "./backDispatcher";
import { NavigationService } from "./NavigationService";
import { NavigatorState } from "./NavigatorState";
import { NavigatorView } from "./NavigatorView";
import { handleNavigationCall } from "./navigationHandler";
import { MaterialPageRoute, NoAnimationPageRoute } from "./Route";
import { useRouteSettings } from "./RouteContext";

function Probe() {
  const settings = useRouteSettings();
  return <p>{`${settings.name} ${JSON.stringify(settings.arguments ?? null)}`}</p>;
}

AppRoutes.register("study-room", { page: Probe });
AppRoutes.register("score-estimator", { page: Probe });
AppRoutes.register("room-detail", { page: Probe });
AppRoutes.setRoomArgumentTest((v) => v instanceof Room);
class Room {}

let navigator: NavigatorState;
beforeEach(() => {
  navigator = new NavigatorState(AppRoutes.onGenerateRoute, [NavigationService.routeObserver], "/");
  NavigationService.navigatorKey.current = navigator;
  clearRecentLogLines();
});

const flush = () => act(async () => {});
const names = () => navigator.routes.map((r) => r.settings.name);

describe("route table", () => {
  it("merges the query over the arguments for the room list, the query winning", () => {
    const route = AppRoutes.onGenerateRoute({
      name: "study-room?languageCode=en",
      arguments: { languageCode: "zh-Hans", token: "secret-t" },
    });
    expect(route.settings).toEqual({
      name: "study-room?languageCode=en",
      arguments: { languageCode: "en", token: "secret-t" },
    });
    expect(recentLogLines().join("\n")).not.toContain("secret-t");
  });

  it("passes a room through unchanged, gives other routes the incoming settings, and refuses a room for the estimator", () => {
    const room = new Room();
    expect(AppRoutes.onGenerateRoute({ name: "study-room", arguments: room }).settings.arguments).toBe(room);
    expect(AppRoutes.onGenerateRoute({ name: "room-detail?x=1", arguments: 5 }).settings).toEqual({
      name: "room-detail?x=1",
      arguments: 5,
    });
    expect(AppRoutes.onGenerateRoute({ name: "study-room" }).settings.arguments).toEqual({});
    expect(() => AppRoutes.onGenerateRoute({ name: "score-estimator", arguments: room })).toThrow(TypeError);
  });

  it("draws the estimator without a transition only from a lone page", () => {
    expect(AppRoutes.onGenerateRoute({ name: "score-estimator" })).toBeInstanceOf(NoAnimationPageRoute);
    void navigator.pushNamed("room-detail");
    const stacked = AppRoutes.onGenerateRoute({ name: "score-estimator" });
    expect(stacked).toBeInstanceOf(MaterialPageRoute);
    expect(stacked).not.toBeInstanceOf(NoAnimationPageRoute);
  });
});

describe("navigator", () => {
  it("returns the pop result to the pusher and keeps covered pages mounted", async () => {
    render(<NavigatorView navigator={navigator} />);
    let result: unknown;
    await act(async () => {
      void navigator.pushNamed("room-detail", { arguments: 1 }).then((r) => {
        result = r;
      });
    });
    await act(async () => {
      void navigator.pushNamed("study-room");
    });
    expect(screen.getByText("room-detail 1")).toBeInTheDocument();
    await act(async () => navigator.pop());
    await act(async () => navigator.pop("done"));
    expect(result).toBe("done");
    expect(names()).toEqual(["/"]);
    expect(navigator.maybePop()).toBe(false);
  });

  it("lets an open dialog take the back key before the navigator", () => {
    void navigator.pushNamed("room-detail");
    let closed = 0;
    const remove = pushBackHandler(() => {
      closed++;
      return true;
    });
    expect(handleSystemBack()).toBe(true);
    remove();
    expect(handleSystemBack()).toBe(true);
    expect(handleSystemBack()).toBe(false);
    expect(closed).toBe(1);
  });
});

describe("host navigation calls", () => {
  it.each([
    [[{ route: "/study-room" }], ["study-room"]],
    [[{ route: "study-room" }, { route: "/room-detail", arguments: { id: 3 } }], ["room-detail"]],
    [[{ route: "room-detail" }, { route: "" }], [""]],
  ])("%j leaves the stack %j", async (calls, expected) => {
    for (const args of calls) await handleNavigationCall({ method: "navigate", arguments: args });
    await flush();
    expect(names()).toEqual(expected);
  });

  it("puts a new root page on popToNative", async () => {
    const first = navigator.routes[0];
    await handleNavigationCall({ method: "popToNative", arguments: null });
    await flush();
    expect(names()).toEqual(["/"]);
    expect(navigator.routes[0]).not.toBe(first);
  });

  it.each([[{ route: "study-room", arguments: ["a"] }], [{ route: 5 }], ["study-room"]])(
    "drops a malformed call %j with a log line",
    async (args) => {
      await handleNavigationCall({ method: "navigate", arguments: args });
      await flush();
      expect(names()).toEqual(["/"]);
      expect(recentLogLines().some((l) => l.startsWith("Navigation error: "))).toBe(true);
    },
  );

  it("masks the token in its log lines", async () => {
    await handleNavigationCall({
      method: "navigate",
      arguments: { route: "study-room", arguments: { token: "abc123" } },
    });
    await flush();
    expect(recentLogLines().join("\n")).not.toContain("abc123");
  });
});
