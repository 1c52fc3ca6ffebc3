/*
 * Pins what ChangeNotifier promises about delivery: a change reaches the listeners subscribed when
 * it starts, and an unsubscribed one hears nothing more. Counter exposes the protected
 * notifyListeners as bump.
 */
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "./ChangeNotifier";

class Counter extends ChangeNotifier {
  bump(): void {
    this.notifyListeners();
  }
}

describe("ChangeNotifier", () => {
  it("moves its version and calls every listener once per change, also one that unsubscribes another", () => {
    const counter = new Counter();
    const calls: string[] = [];
    let offB = () => {};
    counter.subscribe(() => {
      calls.push("a");
      offB();
    });
    offB = counter.subscribe(() => calls.push("b"));
    counter.bump();
    counter.bump();
    // The first bump walks a copy taken before "a" removes "b", so both run; the second finds "a"
    // alone.
    expect(calls).toEqual(["a", "b", "a"]);
    expect(counter.getVersion()).toBe(2);
  });

  it("stops calling a listener after its unsubscribe", () => {
    const counter = new Counter();
    let n = 0;
    const off = counter.subscribe(() => n++);
    off();
    counter.bump();
    expect(n).toBe(0);
    expect(counter.hasListeners).toBe(false);
  });
});
