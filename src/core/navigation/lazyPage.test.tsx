import { act, fireEvent, type RenderResult, render, screen } from "@testing-library/react";
import { type ReactElement, type ReactNode, Suspense, startTransition, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lazyComponent } from "../../lazy/lazyComponent";
import { ErrorBoundary } from "./ErrorBoundary";

/** A chunk loader that fails its first `failures` fetches, each after `delayMs` (as a network would). */
function flakyChunk(failures: number, delayMs = 0) {
  let calls = 0;
  const loader = vi.fn(async () => {
    calls++;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (calls <= failures) throw new TypeError("Failed to fetch dynamically imported module");
    return ({ label }: { label: string }) => <p>{label}</p>;
  });
  return { loader, lazy: lazyComponent(loader) };
}

function Shell({
  lazy,
  resetKey,
  firstAttempt,
}: {
  lazy: ReturnType<typeof flakyChunk>["lazy"];
  resetKey?: unknown;
  firstAttempt?: object;
}) {
  return (
    <ErrorBoundary
      name="Test"
      resetKey={resetKey}
      firstAttempt={firstAttempt}
      fallback={(retry) => (
        <button type="button" onClick={retry}>
          again
        </button>
      )}
    >
      <Suspense fallback={<p>loading</p>}>
        <lazy.Component label="loaded" />
      </Suspense>
    </ErrorBoundary>
  );
}

// Shows its children once opened.
let showGate: (on: boolean) => void = () => {};
function Gate({ children }: { children: ReactNode }) {
  const [on, setOn] = useState(false);
  showGate = setOn;
  return on ? children : <p>before</p>;
}

// React reports every error a boundary caught on the console; these are expected.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits 10 ms of real time inside act, so the loader's promise settles and React's following
 * renders are flushed before the checks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
// Rendered inside act, so React's retry after a chunk settles runs within the test.
async function mount(element: ReactElement): Promise<RenderResult> {
  let view: RenderResult | undefined;
  await act(async () => {
    view = render(element);
  });
  await settle();
  if (!view) throw new Error("not rendered");
  return view;
}

describe("lazily loaded components", () => {
  type Chunk = ReturnType<typeof flakyChunk>;
  it.each<[string, (chunk: Chunk) => Promise<unknown>]>([
    ["drawn", (chunk) => mount(<Shell lazy={chunk.lazy} />)],
    [
      // A route's early start and its first drawing share one fetch, failed or not.
      "fetched ahead for its first drawing",
      async (chunk) => {
        const attempt = {};
        await expect(chunk.lazy.load(attempt)).rejects.toThrow(TypeError);
        await mount(<Shell lazy={chunk.lazy} firstAttempt={attempt} />);
      },
    ],
  ])("show a failed chunk %s once, without fetching it again in a loop, and fetch it on retry", async (_name, use) => {
    const chunk = flakyChunk(1);
    await use(chunk);
    await settle();
    expect(screen.getByRole("button", { name: "again" })).toBeInTheDocument();
    expect(chunk.loader).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "again" })));
    await settle();
    expect(screen.getByText("loaded")).toBeInTheDocument();
    expect(chunk.loader).toHaveBeenCalledTimes(2);
  });

  // The first case mounts a second boundary beside the failed one; the second keeps the tree and
  // moves resetKey from 1 to 2.
  it.each<[string, (chunk: Chunk, first: RenderResult) => Promise<unknown>]>([
    ["a new boundary (a new page)", (chunk) => mount(<Shell lazy={chunk.lazy} resetKey={1} />)],
    [
      "a reset of the boundary (the next message)",
      (chunk, first) => act(async () => first.rerender(<Shell lazy={chunk.lazy} resetKey={2} />)),
    ],
  ])("fetch a failed chunk again on %s", async (_name, nextUse) => {
    const chunk = flakyChunk(1);
    const first = await mount(<Shell lazy={chunk.lazy} resetKey={1} />);
    expect(chunk.loader).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "again" })).toBeInTheDocument();
    await nextUse(chunk, first);
    await settle();
    expect(screen.getByText("loaded")).toBeInTheDocument();
    expect(chunk.loader).toHaveBeenCalledTimes(2);
  });

  it("fetch again on use after a preload that failed, and only once after one that worked", async () => {
    const failing = flakyChunk(1);
    // load() makes an attempt object of its own, so the failure belongs to that attempt and the
    // mount below fetches anew, giving two calls.
    await expect(failing.lazy.load()).rejects.toThrow(TypeError);
    await mount(<Shell lazy={failing.lazy} />);
    expect(screen.getByText("loaded")).toBeInTheDocument();
    expect(failing.loader).toHaveBeenCalledTimes(2);

    const working = flakyChunk(0);
    await working.lazy.load();
    await mount(<Shell lazy={working.lazy} />);
    // Two, because the first shell of this test is still mounted next to the second.
    expect(screen.getAllByText("loaded")).toHaveLength(2);
    // The preload left the component in place, so rendering neither suspends nor calls the loader.
    expect(working.loader).toHaveBeenCalledTimes(1);
  });

  // React waits on the chunk in a transition, then renders the component again from where it
  // stopped: use() must be called on that render too.
  it("come in after a wait in a transition without a use() left out", async () => {
    let arrive: () => void = () => {};
    const lazy = lazyComponent(
      () =>
        new Promise<(props: { label: string }) => ReactElement>((resolve) => {
          arrive = () => resolve(({ label }) => <p>{label}</p>);
        }),
    );
    await mount(
      <Suspense fallback={<p>loading</p>}>
        <Gate>
          <lazy.Component label="loaded" />
        </Gate>
      </Suspense>,
    );
    await act(async () => startTransition(() => showGate(true)));
    expect(screen.getByText("before")).toBeInTheDocument();
    await act(async () => arrive());
    expect(screen.getByText("loaded")).toBeInTheDocument();
    const told = vi.mocked(console.error).mock.calls.map(([first]) => String(first));
    expect(told.filter((text) => text.includes("use()"))).toEqual([]);
  });

  // The failure's own view draws the same chunk again, in a boundary of its own (the page's message
  // inside the Material theme that just failed): each fails once, and the message shows.
  it("fail once per attempt when the failure view needs the same chunk", async () => {
    const chunk = flakyChunk(Number.POSITIVE_INFINITY, 5);
    const message = (
      <ErrorBoundary name="Message" fallback={() => <p>plain message</p>}>
        <Suspense fallback={null}>
          <chunk.lazy.Component label="styled message" />
        </Suspense>
      </ErrorBoundary>
    );
    await mount(
      <ErrorBoundary name="Page" fallback={() => message}>
        <Suspense fallback={<p>loading</p>}>
          <chunk.lazy.Component label="page" />
        </Suspense>
      </ErrorBoundary>,
    );
    expect(await screen.findByText("plain message", {}, { timeout: 5000 })).toBeInTheDocument();
    await settle();
    // The page's attempt and the message's (drawn twice when React renders the root again after an error).
    expect(chunk.loader.mock.calls.length).toBeLessThanOrEqual(3);
  });
});
