/*
 * Drives useResource through a small component and checks which replies reach its state. Each load
 * hands its promise to the test, which settles the promises in whatever order a case needs, so
 * overtaking and late replies are reproduced without timers. The component writes status and data
 * into one paragraph and copies the hook's result out, giving the test both the drawn text and the
 * reload and cancel functions.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PageRoute } from "../navigation/Route";
import { RouteContext } from "../navigation/RouteContext";
import { type Resource, useResource } from "./useResource";

interface Call {
  readonly isCurrent: () => boolean;
  resolve(value: string): Promise<void>;
  reject(error: Error): Promise<void>;
}

/** A load whose replies the test sends, in any order. */
function controlledLoad() {
  // Filled in the order loads start: index 0 is the load on mount, or the first reload when
  // nothing loads on mount.
  const calls: Call[] = [];
  const load = (isCurrent: () => boolean) =>
    new Promise<string>((resolve, reject) => {
      calls.push({
        isCurrent,
        // Settling inside an async act lets the hook's continuation and the resulting render
        // finish before the next assertion.
        resolve: (value) => act(async () => resolve(value)),
        reject: (error) => act(async () => reject(error)),
      });
    });
  return { calls, load };
}

/**
 * Overwritten on every render, so it must be read afresh after each act to see the current state.
 */
let seen: Resource<string>;

function Probe({ load, immediate }: { load: (isCurrent: () => boolean) => Promise<string>; immediate?: boolean }) {
  seen = useResource(load, { immediate });
  return <p>{`${seen.status}:${seen.data ?? "-"}`}</p>;
}

const shown = () => screen.getByRole("paragraph").textContent;

describe("useResource", () => {
  it("loads after the first frame and shows the reply", async () => {
    const { calls, load } = controlledLoad();
    render(<Probe load={load} />);
    expect(shown()).toBe("loading:-");
    expect(calls).toHaveLength(1);
    await calls[0]?.resolve("a");
    expect(shown()).toBe("ready:a");
  });

  it("keeps the data through a reload and a failed reload", async () => {
    const { calls, load } = controlledLoad();
    render(<Probe load={load} />);
    await calls[0]?.resolve("a");
    // The void keeps act from waiting on the reload, which stays pending until the test answers
    // calls[1].
    await act(async () => void seen.reload());
    expect(shown()).toBe("loading:a");
    await calls[1]?.reject(new Error("offline"));
    expect(shown()).toBe("failed:a");
    expect(seen.error).toBeInstanceOf(Error);
    await act(async () => void seen.reload());
    await calls[2]?.resolve("b");
    expect(shown()).toBe("ready:b");
    expect(seen.error).toBeUndefined();
  });

  it("applies only the newest of overtaking replies", async () => {
    const { calls, load } = controlledLoad();
    render(<Probe load={load} />);
    await act(async () => void seen.reload());
    const [first, second] = calls as [Call, Call];
    // The older load is outdated as soon as the second begins, before either has replied.
    expect(first.isCurrent()).toBe(false);
    await second.resolve("new");
    await first.resolve("old");
    expect(shown()).toBe("ready:new");
  });

  it.each([
    ["cancel", () => act(() => seen.cancel())],
    ["unmount", async (unmount: () => void) => unmount()],
  ])("applies nothing after %s", async (_name, leave) => {
    const { calls, load } = controlledLoad();
    const { unmount, container } = render(<Probe load={load} />);
    await leave(unmount);
    expect(calls[0]?.isCurrent()).toBe(false);
    await calls[0]?.resolve("late");
    // Reads the container, because after an unmount there is no paragraph for shown() to find.
    expect(container.textContent).not.toContain("late");
  });

  it("applies nothing once its route has left the stack, though the page is still drawn", async () => {
    const { calls, load } = controlledLoad();
    const route = new PageRoute(() => null, { name: "/page" });
    render(
      <RouteContext.Provider value={route}>
        <Probe load={load} />
      </RouteContext.Provider>,
    );
    act(() => route.end(undefined));
    expect(calls[0]?.isCurrent()).toBe(false);
    await calls[0]?.resolve("late");
    // Leaving the route cancels the load but does not touch the state, so the status stays at
    // loading.
    expect(shown()).toBe("loading:-");
  });

  it("waits for reload when not immediate", async () => {
    const { calls, load } = controlledLoad();
    render(<Probe load={load} immediate={false} />);
    expect(shown()).toBe("idle:-");
    expect(calls).toHaveLength(0);
    let settled = false;
    await act(async () => {
      void seen.reload().then(() => {
        settled = true;
      });
    });
    // The promise from reload follows the load itself, so it is still pending after act has
    // flushed.
    expect(settled).toBe(false);
    await calls[0]?.resolve("x");
    expect(settled).toBe(true);
    expect(shown()).toBe("ready:x");
  });
});
