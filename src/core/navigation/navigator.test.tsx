/*
 * Checks how route names become routes, how the NavigatorState stack behaves with and without its
 * rendered view, and how the host's calls change that stack. Features are declared and registered
 * once at load, while the navigator is rebuilt before each test and published through
 * NavigationService.navigatorKey. Host calls look the navigator up there, so they act on the same
 * stack that the assertions read. Navigation finishes in microtasks and React updates, so tests
 * wait with act or flush before they read the screen or the log.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { _AppLocalizationsDelegate } from "../../l10n/AppLocalizations";
import { decodeMessage } from "../bridge/codec";
import { clearRecentLogLines, recentLogLines } from "../log";
import { AppRoutes } from "./AppRoutes";
import { handleSystemBack, pushBackHandler } from "./backDispatcher";
import { NavigationService } from "./NavigationService";
import { NavigatorState } from "./NavigatorState";
import { NavigatorView } from "./NavigatorView";
import { handleNavigationCall } from "./navigationHandler";
import { MaterialPageRoute, NoAnimationPageRoute } from "./Route";
import { uncheckedRouteName as unchecked } from "./RouteArgumentMap";
import { useRouteSettings } from "./RouteContext";

/**
 * Puts the route's name and its arguments as JSON on the page, so one text lookup proves both:
 * "detail" pushed with 1 reads "detail 1". Absent arguments read as null.
 */
function Probe() {
  const settings = useRouteSettings();
  return <p>{`${settings.name} ${JSON.stringify(settings.arguments ?? null)}`}</p>;
}

/**
 * Has no fields because only its identity matters: passesThrough tells it from a map by
 * instanceof, which a plain object would fail.
 */
class Room {}
// Three routes of a feature: a list that takes the URL query over and a room record as it is, a
// start page drawn at once over a lone page, and a plain detail page.
AppRoutes.declare({
  list: {
    log: "Generating route for list",
    argumentsLabel: "List",
    mergesQuery: true,
    // A Room skips the query merge here. "start" merges too but has no such exception, so the same
    // Room is refused there.
    passesThrough: (args) => args instanceof Room,
  },
  start: { log: "Generating route for start", argumentsLabel: "Start", mergesQuery: true, noAnimation: "overLonePage" },
  detail: { log: "Generating route for detail" },
});
// Has to come after declare, because register throws for a name that is not declared.
for (const name of ["list", "start", "detail"]) AppRoutes.register(name, { page: Probe });

/**
 * The it.each tables below mention this variable only inside functions. They are built before
 * beforeEach has assigned it, so reading it directly in a row would give undefined.
 */
let navigator: NavigatorState;
/**
 * Takes the place of the return-to-host flow, so a test can count its runs without a bridge call.
 * It is shared by the tests, hence the mockClear before each one.
 */
const onPopLastPage = vi.fn();
// A page is drawn once the texts of the locale on screen are there.
beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
// The log is cleared last, after the navigator has been built with its "/" page, so that tests
// which read lines by position start from an empty log.
beforeEach(() => {
  onPopLastPage.mockClear();
  navigator = new NavigatorState(AppRoutes.onGenerateRoute, [NavigationService.routeObserver], "/", { onPopLastPage });
  NavigationService.navigatorKey.current = navigator;
  clearRecentLogLines();
});

/**
 * An empty async act lets pending microtasks and the updates they cause run out. Host calls need
 * it because navigate only queues its work, and its completion line is logged later still.
 */
const flush = () => act(async () => {});
/**
 * Reads from the bottom of the stack to the top.
 */
const names = () => navigator.routes.map((r) => r.settings.name);

describe("route table", () => {
  it("merges the query over the arguments for a route that declares it, the query winning", () => {
    // languageCode is in both places and the query's "en" replaces "zh-Hans"; token is only in the
    // arguments and survives the merge.
    const route = AppRoutes.onGenerateRoute({
      name: "list?languageCode=en",
      arguments: { languageCode: "zh-Hans", token: "secret-t" },
    });
    // The name keeps its query text; merging copies the query into the arguments and does not cut
    // it off the name.
    expect(route.settings).toEqual({
      name: "list?languageCode=en",
      arguments: { languageCode: "en", token: "secret-t" },
    });
    // The page receives the token unmasked, as asserted above, while the log must not show it.
    expect(recentLogLines().join("\n")).not.toContain("secret-t");
  });

  it("passes a declared record through unchanged, gives other routes the incoming settings, and refuses a record where it merges", () => {
    const room = new Room();
    // toBe compares identity, so a copy of the record would fail.
    expect(AppRoutes.onGenerateRoute({ name: "list", arguments: room }).settings.arguments).toBe(room);
    // "detail" declares no merge: x=1 stays in the name alone, and the arguments may be something
    // other than a map, here 5.
    expect(AppRoutes.onGenerateRoute({ name: "detail?x=1", arguments: 5 }).settings).toEqual({
      name: "detail?x=1",
      arguments: 5,
    });
    // With neither arguments nor a query, a merging route still hands its page an empty map
    // instead of undefined.
    expect(AppRoutes.onGenerateRoute({ name: "list" }).settings.arguments).toEqual({});
    expect(() => AppRoutes.onGenerateRoute({ name: "start", arguments: room })).toThrow(TypeError);
  });

  it("draws a route declared so without a transition only from a lone page, the waiting page always", () => {
    // Only "/" is on the stack at this point, which makes it a lone page.
    expect(AppRoutes.onGenerateRoute({ name: "start" })).toBeInstanceOf(NoAnimationPageRoute);
    // The push is not awaited, since its promise settles when the page ends. The second page is
    // what turns the next "start" into an animated route.
    void navigator.pushNamed(unchecked("detail"));
    const stacked = AppRoutes.onGenerateRoute({ name: "start" });
    expect(stacked).toBeInstanceOf(MaterialPageRoute);
    expect(stacked).not.toBeInstanceOf(NoAnimationPageRoute);
    expect(AppRoutes.onGenerateRoute({ name: "/" })).toBeInstanceOf(NoAnimationPageRoute);
    expect(AppRoutes.onGenerateRoute({ name: "detail" })).not.toBeInstanceOf(NoAnimationPageRoute);
  });

  // The lines after the four every route logs ("onGenerateRoute called with", the name, the query, the animation).
  it.each<[string, { name: string; arguments?: unknown }, string[]]>([
    [
      "a route that merges the query",
      { name: "list?theme=dark", arguments: { languageCode: "en" } },
      ["Generating route for list", "List arguments: {languageCode: en}", "List query params: {theme: dark}"],
    ],
    ["a record it passes through", { name: "list", arguments: new Room() }, []],
    ["a plain route", { name: "detail?x=1", arguments: 5 }, ["Generating route for detail"]],
    ["the waiting page", { name: "/" }, ["Generating route for root", "Root route arguments: null"]],
    ["an undeclared name", { name: "lists" }, ["Unknown route: lists, returning default page"]],
  ])("logs what the route declares for %s", (_name, settings, expected) => {
    AppRoutes.onGenerateRoute(settings);
    // Drops the four common lines and compares the rest in order. The empty list for a Room means
    // that not even the route's own log line is written for it.
    expect(recentLogLines().slice(4)).toEqual(expected);
  });

  it("refuses a page for a name no feature declared", () => {
    // The refusal comes at registration, so a misspelt feature name shows up before anyone opens
    // the page.
    expect(() => AppRoutes.register("lists", { page: Probe })).toThrow("Not a route name: lists");
  });
});

describe("navigator", () => {
  it("returns the pop result to the pusher and keeps covered pages mounted", async () => {
    render(<NavigatorView navigator={navigator} />);
    let result: unknown;
    await act(async () => {
      void navigator.pushNamed(unchecked("detail"), { arguments: 1 }).then((r) => {
        result = r;
      });
    });
    await act(async () => {
      void navigator.pushNamed(unchecked("list"));
    });
    // getByText also finds hidden elements, so this proves that "detail" is still mounted under
    // "list", not that it can be seen.
    expect(screen.getByText("detail 1")).toBeInTheDocument();
    // This pop closes "list" without a result; the next one closes "detail", and "done" goes to
    // whoever pushed that page.
    await act(async () => navigator.pop());
    await act(async () => navigator.pop("done"));
    expect(result).toBe("done");
    expect(names()).toEqual(["/"]);
    expect(navigator.maybePop()).toBe(false);
  });

  it("hands a typed result from pop back to the push of a page without a route name", async () => {
    render(<NavigatorView navigator={navigator} />);
    let picked: { minutes: number } | undefined;
    await act(async () => {
      void navigator.push<{ minutes: number }>(<p>goal page</p>).then((r) => {
        picked = r;
      });
    });
    expect(screen.getByText("goal page")).toBeInTheDocument();
    // A page pushed as an element has null for a name, so code that reads route names must allow
    // for it.
    expect(navigator.top?.settings.name).toBeNull();
    await act(async () => navigator.pop({ minutes: 15 }));
    expect(picked).toEqual({ minutes: 15 });
    expect(screen.queryByText("goal page")).toBeNull();
  });

  it("never pops the last page: it runs the return-to-host flow instead", async () => {
    // Kept to show below that the very same route stays, and not a fresh "/" in its place.
    const lone = navigator.top;
    navigator.pop("ignored");
    await flush();
    expect(onPopLastPage).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toEqual([lone]);
    // The value given to pop is not delivered either: the route has not ended, so it can still be
    // popped or removed later.
    expect(lone?.ended).toBe(false);
  });

  it("tells a removed route at once, and its page leaves the screen with it", async () => {
    render(<NavigatorView navigator={navigator} />);
    await act(async () => {
      void navigator.push(<p>camera page</p>);
    });
    const removed = navigator.top;
    const exits: string[] = [];
    // Registered before the removal; the single entry expected below also rules out a second
    // notification.
    removed?.onExit(() => exits.push("exit"));
    await act(async () => {
      // The predicate decides where removal stops. One that is false for every route clears the
      // whole stack, the root included.
      void navigator.pushNamedAndRemoveUntil(unchecked("detail"), () => false);
    });
    expect(exits).toEqual(["exit"]);
    expect(screen.queryByText("camera page")).toBeNull();
  });

  it.each([
    ["on top", () => {}, ["/", "list", "detail"]],
    ["covered", () => void navigator.pushNamed(unchecked("start")), ["/", "list", "detail", "start"]],
    ["popped", () => navigator.pop(), ["/", "list"]],
    ["removed by a navigate", () => void navigator.pushNamedAndRemoveUntil(unchecked("start"), () => false), ["start"]],
  ])("replaces a page that is %s only where it stands", async (_name, meanwhile, expected) => {
    render(<NavigatorView navigator={navigator} />);
    await act(async () => {
      void navigator.pushNamed(unchecked("list"));
    });
    await act(async () => {
      void navigator.pushNamed(unchecked("detail"), { arguments: 1 });
    });
    // Held before the stack changes, because replaceRouteNamed goes by this route object and not
    // by whatever is on top when it is called.
    const form = navigator.top;
    if (!form) throw new Error("no page");
    await act(async () => meanwhile());
    await act(async () => {
      // On top or covered, the new page takes the old one's index, so "start" stays above it. Once
      // the old page is popped or removed, the stack keeps its length and nothing is added.
      void navigator.replaceRouteNamed(form, unchecked("detail"), { arguments: 2 });
    });
    expect(names()).toEqual(expected);
    expect(form.ended).toBe(true);
    expect(screen.queryByText("detail 1")).toBeNull();
    // In the covered case "detail 2" lies under "start" and is found because covered pages stay
    // mounted.
    if (expected.includes("detail")) expect(screen.getByText("detail 2")).toBeInTheDocument();
  });
  // Pages never show through each other: the top one alone is drawn, from its first commit.
  it.each<[string, (n: NavigatorState) => unknown, string[], string]>([
    ["a push", (n) => n.pushNamed(unchecked("list")), ["/", "detail", "list"], "list"],
    ["a replacement", (n) => n.pushReplacementNamed(unchecked("list")), ["/", "list"], "list"],
    ["a pop", (n) => n.pop(), ["/"], "/"],
    ["a host's navigate", (n) => n.pushNamedAndRemoveUntil(unchecked("list"), () => false), ["list"], "list"],
  ])(
    "after %s only the top page shows; those it covers stay mounted, hidden and inert",
    async (_name, act_, layers, shown) => {
      const { container } = render(<NavigatorView navigator={navigator} />);
      await act(async () => {
        void navigator.pushNamed(unchecked("detail"), { arguments: 1 });
      });
      // The parameter is called act_ so that it does not hide the act imported from the testing
      // library, which wraps it here.
      await act(async () => {
        void act_(navigator);
      });
      // The layers come in document order, which has to match the stack from bottom to top.
      const drawn = [...container.querySelectorAll<HTMLElement>(".nav-route")];
      expect(drawn.map((layer) => layer.dataset.route)).toEqual(layers);
      const visible = drawn.filter((layer) => layer.style.visibility === "visible");
      expect(visible.map((layer) => layer.dataset.route)).toEqual([shown]);
      for (const layer of drawn.filter((l) => !visible.includes(l))) {
        // Visibility alone is not enough: a covered page must also be out of reach of focus and of
        // screen readers.
        expect([layer.hasAttribute("inert"), layer.getAttribute("aria-hidden")]).toEqual([true, "true"]);
      }
    },
  );

  it("lets an open dialog take the back key before the navigator", () => {
    void navigator.pushNamed(unchecked("detail"));
    let closed = 0;
    // Returning true marks the key as handled, which keeps it from reaching the navigator.
    const remove = pushBackHandler(() => {
      closed++;
      return true;
    });
    expect(handleSystemBack()).toBe(true);
    remove();
    // With the handler gone, this press pops "detail". The third finds only the root page and
    // returns false, and closed stays at 1 throughout.
    expect(handleSystemBack()).toBe(true);
    expect(handleSystemBack()).toBe(false);
    expect(closed).toBe(1);
  });
});

describe("host navigation calls", () => {
  // Each row holds a list of calls and the names left afterwards. One leading "/" is dropped, a
  // later call replaces the earlier page, and an empty route is a name of its own, not a malformed
  // call.
  it.each([
    [[{ route: "/list" }], ["list"]],
    [[{ route: "list" }, { route: "/detail", arguments: { id: 3 } }], ["detail"]],
    [[{ route: "detail" }, { route: "" }], [""]],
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
    // The names are equal before and after, so only identity shows that the old root was replaced.
    expect(navigator.routes[0]).not.toBe(first);
  });

  // Each row is spread into parameters, so the last one passes the bare text "list" and not an
  // array.
  it.each([[{ route: "list", arguments: ["a"] }], [{ route: 5 }], ["list"]])(
    "drops a malformed call %j with a log line",
    async (args) => {
      await handleNavigationCall({ method: "navigate", arguments: args });
      await flush();
      // readNavigateCall throws before anything is queued, so the stack is left as it was.
      expect(names()).toEqual(["/"]);
      expect(recentLogLines().some((l) => l.startsWith("Navigation error: "))).toBe(true);
    },
  );

  it.each([
    [{ route: "list", arguments: { token: "abc123" } }],
    [{ route: "list?token=abc123&languageCode=en" }],
    [{ route: "/detail?inviteCode=abc123", arguments: { id: 1 } }],
    [{ route: "list#token=abc123" }],
    [{ route: "/list#languageCode=en&token=abc123" }],
  ])("masks the secrets of %j in every log line", async (args) => {
    await handleNavigationCall({ method: "navigate", arguments: args });
    // The next page ends the route, which logs its name once more.
    await handleNavigationCall({ method: "navigate", arguments: { route: "" } });
    await flush();
    const lines = recentLogLines().join("\n");
    // These two lines must be present, or the check for the masked value would also pass on an
    // empty log. The completion line appears only because the second call ends the first page.
    expect(lines).toContain("onGenerateRoute called with: ");
    expect(lines).toContain("Navigation completed to: ");
    expect(lines).not.toContain("abc123");
  });

  it.each([
    ["arguments as a list", [{ route: "list", arguments: { token: "abc123" } }, { inviteCode: "abc123" }]],
    ["a route as a map", { route: { name: "list", token: "abc123" }, arguments: { token: "abc123" } }],
    ["a route arguments list", { route: "list", arguments: [{ token: "abc123" }] }],
  ])("masks the secrets of a malformed navigate (%s)", async (_name, args) => {
    // handleNavigationCall logs the raw arguments before they are validated, so masking has to
    // cope with shapes that are refused afterwards.
    await handleNavigationCall({ method: "navigate", arguments: args });
    await flush();
    const lines = recentLogLines().join("\n");
    expect(lines).toContain("Navigation error: ");
    expect(lines).not.toContain("abc123");
  });

  it("keeps a __proto__ key from the bridge in the page's arguments, the query's over the host's", async () => {
    render(<NavigatorView navigator={navigator} />);
    // Goes through the real decoder, with the inner map made by JSON.parse: that gives an own
    // "__proto__" key, where an object literal would set the prototype instead.
    const message = decodeMessage(
      JSON.stringify({
        kind: "call",
        id: "h1",
        channel: "nav",
        method: "navigate",
        arguments: { route: "list?__proto__=query", arguments: JSON.parse('{"__proto__":"host","a":"1"}') },
      }),
    );
    if (message?.kind !== "call") throw new Error("not read as a call");
    await act(async () => {
      await handleNavigationCall({ method: message.method, arguments: message.arguments });
    });
    // JSON.stringify prints own keys only, so seeing "__proto__" here proves it was kept as data.
    // A plain assignment of a text to that key on an ordinary object would have been lost.
    expect(screen.getByText('list?__proto__=query {"__proto__":"query","a":"1"}')).toBeInTheDocument();
  });
});
