/*
 * Renders the host against the real queue and checks what is on screen as messages are added, time
 * out or are taken down. Most cases run on fake timers, so durations and animation frames pass
 * only when the test advances them.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackbarHost } from "./SnackbarHost";
import { clearSnacks, dismissSnack, showSnack, whenSnackDrawn } from "./snackbarStore";

// The queue is one instance shared by the module, so a message left by one case would show up in
// the next.
beforeEach(() => clearSnacks());
afterEach(() => vi.useRealTimers());

describe("SnackbarHost", () => {
  it("shows queued messages one after another, each for its duration", async () => {
    vi.useFakeTimers();
    // Small steps: the exit transition starts only after React has rendered the close.
    const advance = async (ms: number) => {
      for (let t = 0; t < ms; t += 100) await act(() => vi.advanceTimersByTimeAsync(100));
    };
    render(<SnackbarHost />);
    act(() => {
      showSnack({ message: "first", backgroundColor: "#2196F3", durationMs: 3000 });
      showSnack({ message: "second" });
    });
    expect(screen.getByRole("alert")).toHaveTextContent("first");
    expect(screen.queryByText("second")).toBeNull();

    await advance(2900);
    expect(screen.getByRole("alert")).toHaveTextContent("first");
    // Now at 3500 ms: the first message closed at 3000 and had to finish its exit transition
    // before the second could mount.
    await advance(600);
    expect(screen.getByRole("alert")).toHaveTextContent("second");
    await advance(3800);
    expect(screen.getByRole("alert")).toHaveTextContent("second");
    // The second message appeared by 3500 ms and has the default 4000 ms, so it closes by 7500;
    // 8100 leaves time for its exit.
    await advance(800);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps a message without a duration until it is taken down", async () => {
    vi.useFakeTimers();
    render(<SnackbarHost />);
    let id = 0;
    act(() => {
      id = showSnack({ message: "Submitting answers...", durationMs: null });
    });
    await act(() => vi.advanceTimersByTimeAsync(10 * 60_000));
    expect(screen.getByRole("alert")).toHaveTextContent("Submitting answers...");
    act(() => dismissSnack(id));
    // Taking a message down by id removes it from the queue directly, so there is no exit
    // transition to wait for.
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("reports a message drawn once a frame has shown it; one dropped unseen releases its waiters too", async () => {
    vi.useFakeTimers();
    render(<SnackbarHost />);
    const drawn: string[] = [];
    act(() => {
      const first = showSnack({ message: "first" });
      const queued = showSnack({ message: "queued" });
      void whenSnackDrawn(first).then(() => drawn.push("first"));
      void whenSnackDrawn(queued).then(() => drawn.push("queued"));
    });
    expect(drawn).toEqual([]);
    // Long enough for the two nested animation frames after which the host reports the message
    // drawn.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(drawn).toEqual(["first"]);
    act(() => clearSnacks());
    // Advancing by zero lets the callbacks of the promises released by the clearing run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(drawn).toEqual(["first", "queued"]);
  });

  it("puts a spinner before the text of a message for work under way", () => {
    render(<SnackbarHost />);
    act(() => showSnack({ message: "Generating share image...", busy: true, durationMs: 2000 }));
    const snack = screen.getByRole("alert");
    expect(snack).toHaveTextContent("Generating share image...");
    // The spinner is aria-hidden, and role queries skip such elements unless hidden is set.
    expect(within(snack).getByRole("progressbar", { hidden: true })).toBeInTheDocument();
  });
});
