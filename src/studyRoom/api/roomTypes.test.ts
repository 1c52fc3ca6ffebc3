// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settle } from "../../core/api/failurePolicy";
import { errorColors } from "../../core/errors/errorColors";
import {
  envelope,
  offline,
  openPage,
  recordedRoomBackend,
  refusal,
  reply,
  sent,
  snacks,
  texts,
} from "../../test/roomBackend";
import { getRoomTypes } from "./roomTypes";

// Called before the suite is declared; its tests expect exact lists of requests and messages, with
// nothing left from an earlier test.
recordedRoomBackend();

// As the list and the creation page settle it: the backend's text.
const types = () => settle("backendText", openPage, getRoomTypes());

describe("room types", () => {
  // Both shapes go through `roomTypesReader`: an array is taken as it is, an object is replaced by
  // its `data`.
  it.each([
    ["a bare list", [{ id: 1 }, { id: 4 }]],
    ["a list under data", { data: [{ id: 1 }, { id: 4 }] }],
  ])("are read from %s", async (_name, payload) => {
    reply(envelope(payload));
    expect((await types())?.map((t) => t.id)).toEqual([1, 4]);
    expect(sent()).toEqual([["GET", "/room/types"]]);
  });

  // Only the refusal has a backend code, which `converted` passes on, so it gets its own text in
  // orange. The other three carry no code and end in the default text on red; `{ data: null }` is
  // turned down by the reader itself.
  it.each([
    ["refused with code 1012", () => reply(refusal(1012)), [texts.error_1012, errorColors.orange]],
    ["a success without data", () => reply(envelope(null)), [texts.error_default, errorColors.red]],
    ["a list under data: null", () => reply(envelope({ data: null })), [texts.error_default, errorColors.red]],
    ["the network off", offline, [texts.error_default, errorColors.red]],
  ])("%s: nothing, and its message", async (_name, answer, snack) => {
    answer();
    expect(await types()).toBeUndefined();
    expect(snacks()).toEqual([snack]);
  });
});
