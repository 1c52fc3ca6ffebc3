/*
 * Drives attachDragGesture with simulated touch events and compares the log of handler calls with
 * the expected one. Each table row is a list of steps that a helper replays on a fresh element, so
 * claims, moves and ends appear in the order they happened. A separate test checks that detaching
 * silences the handlers.
 */
import { fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { attachDragGesture, type Drag } from "./useDragGesture";

type Step = ["down", number, number] | ["move", number, number] | ["up"] | ["two fingers"];

/** Runs the touch steps on an element and reports what the handlers saw. */
function drag(steps: readonly Step[], options: { claims?: "x" | "y"; canStart?: boolean } = {}) {
  const element = document.createElement("div");
  const seen: string[] = [];
  const stop = attachDragGesture(
    element,
    {
      canStart: () => options.canStart ?? true,
      claim: (axis) => {
        seen.push(`claim ${axis}`);
        // Refusing resets the gesture, so later moves of the same touch neither log a move nor ask
        // for a claim again.
        return axis === (options.claims ?? "x");
      },
      // Velocity stays out of the log, since it depends on the time stamps of the events.
      move: (d: Drag) => seen.push(`move ${d.dx},${d.dy}`),
      end: (d: Drag) => seen.push(`end ${d.dx},${d.dy}`),
    },
    { passiveMove: true },
  );
  for (const step of steps) {
    // Steps give positions, the log gives travel from where the finger came down: 130,104 after
    // 100,100 is 30,4.
    if (step[0] === "down") fireEvent.touchStart(element, { touches: [{ clientX: step[1], clientY: step[2] }] });
    else if (step[0] === "move") fireEvent.touchMove(element, { touches: [{ clientX: step[1], clientY: step[2] }] });
    else if (step[0] === "up") fireEvent.touchEnd(element, { touches: [] });
    else
      fireEvent.touchStart(element, {
        touches: [
          { clientX: 0, clientY: 0 },
          { clientX: 50, clientY: 50 },
        ],
      });
  }
  stop();
  return seen;
}

describe("attachDragGesture", () => {
  // In the first row 105,101 is a travel of 5,1, inside the 10 px slop, so nothing is logged. The
  // move to 130,104 both claims x and is reported as the first move.
  it.each<[string, Step[], { claims?: "x" | "y"; canStart?: boolean }, string[]]>([
    [
      "a sideways drag is claimed once out of the slop, followed and ended",
      [["down", 100, 100], ["move", 105, 101], ["move", 130, 104], ["move", 160, 104], ["up"]],
      {},
      ["claim x", "move 30,4", "move 60,4", "end 60,4"],
    ],
    [
      "a drag the handler does not claim is left alone to its end",
      [["down", 100, 100], ["move", 102, 130], ["move", 150, 140], ["up"]],
      {},
      ["claim y"],
    ],
    [
      "a drag that does not leave the slop ends without a word",
      [["down", 100, 100], ["move", 104, 106], ["up"]],
      {},
      [],
    ],
    [
      "a touch the handler refuses at the start is never followed",
      [["down", 100, 100], ["move", 160, 100], ["up"]],
      { canStart: false },
      [],
    ],
    ["two fingers are no drag", [["two fingers"], ["move", 160, 100], ["up"]], {}, []],
    [
      "each touch starts afresh",
      [["down", 0, 0], ["move", 0, 40], ["up"], ["down", 10, 10], ["move", 10, 50], ["up"]],
      { claims: "y" },
      ["claim y", "move 0,40", "end 0,40", "claim y", "move 0,40", "end 0,40"],
    ],
  ])("%s", (_name, steps, options, expected) => {
    expect(drag(steps, options)).toEqual(expected);
  });

  it("stops listening when detached", () => {
    const element = document.createElement("div");
    let moves = 0;
    const stop = attachDragGesture(
      element,
      { claim: () => true, move: () => moves++, end: () => {} },
      { passiveMove: true },
    );
    stop();
    // Without listeners the 50 px move that follows, well past the slop, reaches no handler.
    fireEvent.touchStart(element, { touches: [{ clientX: 0, clientY: 0 }] });
    fireEvent.touchMove(element, { touches: [{ clientX: 50, clientY: 0 }] });
    expect(moves).toBe(0);
  });
});
