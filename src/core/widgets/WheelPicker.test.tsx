/*
 * Drives the WheelPicker through scrolls, taps, touches and arrow keys, and checks the scroll
 * position, the callbacks and the haptic clicks. The wheel helper renders a drum of five items and
 * gives it the sizes that jsdom lacks. Turns run on fake timers, so each test can stop part way
 * through one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { selectionClick } from "../../platform/haptics/haptics";
import { WheelPicker } from "./WheelPicker";

// Vitest hoists this above the imports, so the picker and this test share the same mocked
// selectionClick.
vi.mock("../../platform/haptics/haptics", () => ({ selectionClick: vi.fn(), mediumImpact: vi.fn() }));

const levels = ["N1", "N2", "N3", "N4", "N5"];

function wheel(initialIndex = 0) {
  const onSelectedItemChanged = vi.fn();
  const onItemTap = vi.fn();
  render(
    <WheelPicker
      count={levels.length}
      height={160}
      initialIndex={initialIndex}
      label="Level"
      renderItem={(index) => levels[index]}
      onSelectedItemChanged={onSelectedItemChanged}
      onItemTap={onItemTap}
    />,
  );
  // The content height of 400 less the drum's 160 leaves a farthest scroll of 240, which is item 4
  // at 60 each.
  const drum = screen.getByRole("listbox", { name: "Level" });
  // jsdom lays nothing out: five items of 60 in a drum of 160.
  Object.defineProperty(drum, "scrollHeight", { configurable: true, value: 4 * 60 + 160 });
  Object.defineProperty(drum, "clientHeight", { configurable: true, value: 160 });
  // Sets the position and then fires the event, since jsdom sends no scroll event of its own.
  const scrollTo = (top: number) => {
    drum.scrollTop = top;
    fireEvent.scroll(drum);
  };
  return { drum, scrollTo, onSelectedItemChanged, onItemTap };
}

// The mock is shared by the whole module, so its count must start from zero for each test.
beforeEach(() => vi.mocked(selectionClick).mockClear());
afterEach(() => vi.useRealTimers());

describe("WheelPicker", () => {
  it("starts with its initial item at the centre, without reporting it", () => {
    const { drum, onSelectedItemChanged } = wheel(2);
    // Item 2 times 60.
    expect(drum.scrollTop).toBe(120);
    expect(onSelectedItemChanged).not.toHaveBeenCalled();
    expect(selectionClick).not.toHaveBeenCalled();
  });

  it("clicks and reports once for each change of the centred item while dragged", () => {
    const { scrollTo, onSelectedItemChanged } = wheel();
    // The centred item is the position over 60, rounded and held to the last: 89 gives 1.48, so
    // item 1, and 91 gives 1.52, so item 2. The jump from 91 to 240 reports 4 without passing
    // through 3.
    for (const top of [25, 31, 50, 89, 91, 240, 400, 0]) scrollTo(top);
    // 31 and 50 centre N2, 89 still N2, 91 N3, 240 and past the end N5, 0 N1 again.
    expect(onSelectedItemChanged.mock.calls.map(([index]) => index)).toEqual([1, 2, 4, 0]);
    expect(selectionClick).toHaveBeenCalledTimes(4);
  });

  it("turns to a tapped item in 300 ms, eased, with snapping off while it turns", () => {
    vi.useFakeTimers();
    const { drum, onItemTap, onSelectedItemChanged } = wheel();
    fireEvent.click(screen.getByText("N4"));
    expect(onItemTap).toHaveBeenCalledWith(3);
    expect(selectionClick).toHaveBeenCalledTimes(1);
    expect(drum.style.scrollSnapType).toBe("none");
    act(() => vi.advanceTimersByTime(150));
    // About half the time of an ease-in-out curve: about half the way.
    expect(drum.scrollTop).toBeGreaterThan(60);
    // The way to item 3 is 180, so the middle is 90, with 30 allowed on either side.
    expect(drum.scrollTop).toBeLessThan(120);
    // 350 ms in all, past the end of the 300 ms turn.
    act(() => vi.advanceTimersByTime(200));
    expect(drum.scrollTop).toBe(180);
    expect(drum.style.scrollSnapType).toBe("");
    fireEvent.scroll(drum);
    expect(onSelectedItemChanged).toHaveBeenCalledWith(3);
  });

  it("lets a finger stop the turn where it stands", () => {
    vi.useFakeTimers();
    const { drum } = wheel();
    fireEvent.click(screen.getByText("N5"));
    act(() => vi.advanceTimersByTime(100));
    const stoppedAt = drum.scrollTop;
    fireEvent.touchStart(drum);
    // 500 ms in all: a turn still running would have reached 240 by now.
    act(() => vi.advanceTimersByTime(400));
    expect(drum.scrollTop).toBe(stoppedAt);
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(240);
  });

  it("turns one item per arrow key, and not past the ends", () => {
    vi.useFakeTimers();
    const { drum, onItemTap, scrollTo } = wheel();
    fireEvent.keyDown(drum, { key: "ArrowUp" });
    // Item 0 has nothing above it, so the key asks for no turn.
    expect(onItemTap).not.toHaveBeenCalled();
    fireEvent.keyDown(drum, { key: "ArrowDown" });
    act(() => vi.advanceTimersByTime(300));
    // Reports the new position to the picker before the next key, which then goes on from item 1
    // to item 2.
    scrollTo(drum.scrollTop);
    fireEvent.keyDown(drum, { key: "ArrowDown" });
    // Arrow keys reach onItemTap just as a tap does.
    expect(onItemTap.mock.calls.map(([index]) => index)).toEqual([1, 2]);
  });
});
