/*
 * Renders a component that needs the French text table while the mocked loader rejects, so the
 * failure travels from the suspended text lookup through Suspense to the error boundary. The
 * shared counter and flag in `chunk` let the test count fetches and decide when the table becomes
 * available. The flag must be turned on before the retry is pressed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { ResolvedLocaleContext, useAppLocalizations } from "../../l10n/AppLocalizations";
import { ErrorBoundary } from "./ErrorBoundary";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory's loader uses this object.
 */
const { chunk } = vi.hoisted(() => ({ chunk: { fetches: 0, arrives: false } }));
// The French table's chunk fails, a moment after it was asked for (as a network does), until it arrives.
vi.mock("../../l10n/tables", () => ({
  tableLoader: (tag: string) =>
    tag === "fr"
      ? async () => {
          chunk.fetches++;
          await new Promise((resolve) => setTimeout(resolve, 5));
          if (!chunk.arrives) throw new TypeError("Failed to fetch dynamically imported module");
          return (await import("../../l10n/fr")).fr;
        }
      : undefined,
  tableTags: ["fr"],
}));

function Texts() {
  return <p>{useAppLocalizations().retry}</p>;
}

/**
 * 20 ms of real time outlasts the loader's 5 ms delay, so a repeated request would already have
 * been counted.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe("a page whose text table does not arrive", () => {
  it("fails its attempt once instead of waiting for good, and the retry fetches the table again", async () => {
    // React logs errors that a boundary catches; the failure here is intended, so the log is
    // muted.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await act(async () => {
      render(
        <ResolvedLocaleContext value={{ languageCode: "fr" }}>
          <ErrorBoundary
            name="Page"
            fallback={(retry) => (
              <button type="button" onClick={retry}>
                again
              </button>
            )}
          >
            <Suspense fallback={<p>loading</p>}>
              <Texts />
            </Suspense>
          </ErrorBoundary>
        </ResolvedLocaleContext>,
      );
    });
    expect(await screen.findByRole("button", { name: "again" }, { timeout: 5000 })).toBeInTheDocument();
    // A render loop would have asked again by now.
    await settle();
    expect(chunk.fetches).toBe(1);

    chunk.arrives = true;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "again" })));
    expect(await screen.findByText("Réessayer", {}, { timeout: 5000 })).toBeInTheDocument();
    // Exactly one more fetch: the rejected first load was not reused for the retry.
    expect(chunk.fetches).toBe(2);
    vi.restoreAllMocks();
  });
});
