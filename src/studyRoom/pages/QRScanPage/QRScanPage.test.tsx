/*
 * Drives the scan page on a real navigator with a fake scanner in place of the camera. Each
 * scanner the page constructs adds itself to a shared list, through which a test feeds in codes
 * and counts the sessions never stopped. The page is pushed as a route, so the push promise shows
 * whether it closed and with which text. Whichever way the page goes, by a code, by the user or by
 * the host, the tests expect no session left running.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRoutes } from "../../../core/navigation/AppRoutes";
import { handleSystemBack } from "../../../core/navigation/backDispatcher";
import { NavigationService } from "../../../core/navigation/NavigationService";
import { NavigatorState } from "../../../core/navigation/NavigatorState";
import { NavigatorView } from "../../../core/navigation/NavigatorView";
import { handleNavigationCall } from "../../../core/navigation/navigationHandler";
import { _AppLocalizationsDelegate } from "../../../l10n/AppLocalizations";
import { cameraDeniedText } from "../../../l10n/fixedLiterals";
import type { DetectedCode } from "../../../platform/scanner/types";
import { QRScanPage } from "./QRScanPage";

vi.mock("../../../l10n/tables", () => ({
  tableLoader: () => () => import("../../../l10n/en").then((m) => m.en),
  tableTags: ["en"],
}));

/**
 * Module mocks are lifted above the imports, so what their factories use must be hoisted too. The
 * tests and the mocked module thus share the same class, list and failure switch.
 */
const { sessions, camera, FakeScanner } = vi.hoisted(() => {
  const sessions: InstanceType<typeof FakeScanner>[] = [];
  const camera: { failWith: unknown } = { failWith: undefined };
  class FakeScanner {
    onCodes: (codes: readonly DetectedCode[]) => void = () => {};
    stopCalls = 0;
    constructor() {
      sessions.push(this);
    }
    async start(_video: HTMLVideoElement, onCodes: (codes: readonly DetectedCode[]) => void): Promise<void> {
      // Kept before the possible failure, so a test can deliver codes by hand at any time. As the
      // method is async, the throw reaches the page as a rejected promise.
      this.onCodes = onCodes;
      if (camera.failWith !== undefined) throw camera.failWith;
    }
    stop(): void {
      // One session may be stopped more than once, for instance by finish and again by the
      // effect's cleanup, so callers test for zero or more than zero.
      this.stopCalls++;
    }
    get isStopped(): boolean {
      return this.stopCalls > 0;
    }
  }
  return { sessions, camera, FakeScanner };
});
vi.mock("../../../platform/scanner/QrScanner", () => ({ QrScanner: FakeScanner }));

let navigator: NavigatorState;
beforeAll(() => _AppLocalizationsDelegate.load({ languageCode: "en" }));
beforeEach(() => {
  sessions.length = 0;
  camera.failWith = undefined;
  navigator = new NavigatorState(AppRoutes.onGenerateRoute, [NavigationService.routeObserver], "/");
  NavigationService.navigatorKey.current = navigator;
});

async function openScan(): Promise<{ result: () => unknown; settled: () => boolean }> {
  render(<NavigatorView navigator={navigator} />);
  // A marker, since leaving without a code resolves the push with undefined, which must differ
  // from a page that is still open.
  let result: unknown = "pending";
  await act(async () => {
    void navigator.push<string>(<QRScanPage />).then((r) => {
      result = r;
    });
  });
  await screen.findByText("Scan to Join");
  // Lets the scanner's start promise settle, so the status is final before a test goes on.
  await act(async () => {});
  return { result: () => result, settled: () => result !== "pending" };
}

const live = () => sessions.filter((s) => s.stopCalls === 0).length;

describe("QRScanPage", () => {
  it("returns the first code that has a text, stops the camera, and ignores later codes", async () => {
    const scan = await openScan();
    const session = sessions.at(-1);
    // The first detection skips the null and closes with "12", leaving "13" unread. The second
    // arrives after the page has marked itself handled, so "99" is dropped.
    await act(async () => {
      session?.onCodes([{ rawValue: null }, { rawValue: "12" }, { rawValue: "13" }]);
      session?.onCodes([{ rawValue: "99" }]);
    });
    expect(scan.result()).toBe("12");
    expect(live()).toBe(0);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/"]);
  });

  it("keeps scanning through detections without any text", async () => {
    const scan = await openScan();
    // firstRawText finds nothing here, so the page neither closes nor stops its session.
    await act(async () => sessions.at(-1)?.onCodes([{ rawValue: null }]));
    expect(scan.settled()).toBe(false);
    expect(live()).toBe(1);
  });

  it.each([
    ["the back arrow", () => fireEvent.click(screen.getByRole("button", { name: "Back" }))],
    ["the cancel button", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["the system back key", () => expect(handleSystemBack()).toBe(true)],
  ])("%s leaves without a result and with the camera off", async (_name, leave) => {
    const scan = await openScan();
    await act(async () => leave());
    expect(scan.settled()).toBe(true);
    expect(scan.result()).toBeUndefined();
    expect(live()).toBe(0);
  });

  it("turns the camera off when the page is taken away from under it", async () => {
    await openScan();
    await act(async () => {
      // This removal bypasses the page's own finish, so the camera depends on the route exit hook
      // and the effect's cleanup.
      void navigator.pushNamedAndRemoveUntil("/", () => false);
    });
    expect(screen.queryByText("Scan to Join")).toBeNull();
    expect(live()).toBe(0);
  });

  // Both calls come from the host rather than the page; the pending push must still settle, or its
  // caller would wait forever.
  it.each([
    ["navigate", { route: "somewhere" }],
    ["popToNative", null],
  ])(
    "turns the camera off as soon as the host's %s removes the page, which leaves the screen with it",
    async (method, args) => {
      const scan = await openScan();
      await act(async () => {
        await handleNavigationCall({ method, arguments: args });
      });
      expect(screen.queryByText("Scan to Join")).toBeNull();
      expect(live()).toBe(0);
      expect(scan.settled()).toBe(true);
    },
  );

  it("tells a refused camera apart and opens it again on retry", async () => {
    const { ScannerError } = await import("../../../platform/scanner/types");
    // Set before the page opens because the scanner starts on mount. The hook takes its status
    // from the error's kind, here "denied"; an error of another class would show as "unavailable".
    camera.failWith = new ScannerError("denied", "Permission denied");
    await openScan();
    expect(await screen.findByRole("alert")).toHaveTextContent(cameraDeniedText);
    camera.failWith = undefined;
    const before = sessions.length;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    // Retry raises the attempt counter, which reruns the camera effect once and so builds exactly
    // one new scanner. The failure was cleared beforehand, so this start succeeds and the alert
    // goes.
    expect(sessions.length).toBe(before + 1);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeVisible();
  });
});
