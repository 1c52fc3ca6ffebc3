import { act, render, screen } from "@testing-library/react";
import { Suspense, startTransition, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { PendingValue } from "../async/PendingValue";
import { MaterialPageRoute, type PageRoute } from "./Route";
import { RouteContext } from "./RouteContext";
import { usePrepared } from "./usePrepared";

function Page() {
  const started = usePrepared<string>();
  const [count] = useState(1);
  return <p>{`${started} ${count}`}</p>;
}

let show: (on: boolean) => void = () => {};
function Gate() {
  const [on, setOn] = useState(false);
  show = setOn;
  return on ? <Page /> : <p>before</p>;
}

describe("a page's prepared start", () => {
  // React waits on the start, then renders the page again from where it stopped: a use() left out
  // on that render breaks the page's later hooks.
  it("mounts the page whose start came while React waited on it, with use() called on every render", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    let arrive: (value: string) => void = () => {};
    const route: PageRoute = new MaterialPageRoute(() => null, { name: "p" });
    route.prepared = new PendingValue(
      new Promise<string>((resolve) => {
        arrive = resolve;
      }),
    );
    const recoverable: unknown[] = [];
    await act(async () => {
      render(
        <RouteContext value={route}>
          <Suspense fallback={<p>waiting</p>}>
            <Gate />
          </Suspense>
        </RouteContext>,
        { onRecoverableError: (error: unknown) => recoverable.push(error) } as never,
      );
    });
    // In a transition React keeps the page before on screen and waits on the start.
    await act(async () => startTransition(() => show(true)));
    await act(async () => arrive("started"));
    expect(screen.getByText("started 1")).toBeInTheDocument();
    expect(recoverable).toEqual([]);
    // React tells of a use() left out after a suspension (a broken page in a production build).
    expect(errors.mock.calls.map(([first]) => String(first))).toEqual([]);
    errors.mockRestore();
  });
});
