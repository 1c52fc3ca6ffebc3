// @vitest-environment node
import { describe, expect, it } from "vitest";
import { settle } from "../../core/api/failurePolicy";
import { errorColors } from "../../core/errors/errorColors";
import {
  envelope,
  openPage,
  recordedRoomBackend,
  refusal,
  reply,
  requests,
  sent,
  snacks,
  texts,
} from "../../test/roomBackend";
import { createStudyTask } from "./tasks";

// Called before the suite is declared; the exact lists below need a record without earlier
// requests or messages.
recordedRoomBackend();

// As the creation page settles it: the backend's text.
const create = (data: Record<string, unknown>) => settle("backendText", openPage, createStudyTask(data));

describe("task creation", () => {
  it("sends the task as a JSON body", async () => {
    reply(envelope({ id: 3, name: "daily", duration: 30 }));
    expect((await create({ name: "daily", duration: 30 }))?.id).toBe(3);
    expect(sent()).toEqual([["POST", "/room/tasks/create"]]);
    // The body is parsed back before comparing, so the order of its keys doesn't matter. The
    // numeric duration stays a number, where a form field would have made it text.
    expect(JSON.parse(String(requests()[0]?.init.body))).toEqual({ name: "daily", duration: 30 });
  });

  // The refusal keeps its code and so its own text; a success without data has no code and falls
  // back to the default on red.
  it.each([
    ["refused with code 1012", refusal(1012), [texts.error_1012, errorColors.orange]],
    ["a success without data", envelope(null), [texts.error_default, errorColors.red]],
  ])("%s: nothing, and its message", async (_name, body, snack) => {
    reply(body);
    expect(await create({})).toBeUndefined();
    expect(snacks()).toEqual([snack]);
  });
});
