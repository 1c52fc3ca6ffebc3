// @vitest-environment node
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { expectedFromHost, type HostAnswer, hostAnswer, hostValue, scriptedHost } from "../../test/fakeHost";
import { decodedJson } from "../../test/jsonArbitraries";
import { itHolds } from "../../test/property";
import { HostCallTimeoutException, MissingPluginException, PlatformException } from "./errors";
import { badMessage, HostTransport } from "./transport";

/**
 * Shared by the calls, the generated delays and the expected outcomes, which agree on what counts
 * as late only while they use the same number.
 */
const timeoutMs = 1000;

/** What the module hands the bridge: decoded JSON and byte arrays. */
const moduleValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: decodedJson },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 8 }) },
  { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 3 }), fc.uint8Array({ maxLength: 4 }), { maxKeys: 2 }) },
);

/** The JSON the host must receive for a value of the module. */
function onTheWire(value: unknown): unknown {
  // Encodes with Buffer and not with the codec's own helper, so a mistake there is not mirrored
  // here. This check comes first because a byte array is also an object and would otherwise be
  // written out key by key.
  if (value instanceof Uint8Array) return { $bytes: Buffer.from(value).toString("base64") };
  if (Array.isArray(value)) return value.map(onTheWire);
  if (value === undefined) return null;
  // JSON text writes -0 as 0, and toEqual tells the two apart, so the expected value has to lose
  // the sign as well.
  if (value === null || typeof value !== "object") return Object.is(value, -0) ? 0 : value;
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    // A plain assignment to a "__proto__" key would set the prototype of out and lose the entry;
    // defining the property keeps it as an own key, as JSON.parse does on the host's side.
    Object.defineProperty(out, key, { value: onTheWire(entry), enumerable: true, writable: true, configurable: true });
  }
  return out;
}

type Outcome = { state: "pending" } | { state: "resolved"; value: unknown } | { state: "rejected"; error: unknown };

/**
 * Attaches both handlers at once, so a rejection that happens while the fake clock advances is not
 * reported as unhandled. The returned object is changed in place, which lets the test read the
 * state later without awaiting a promise that might never settle.
 */
function track(promise: Promise<unknown>): Outcome {
  const outcome: Outcome = { state: "pending" };
  promise.then(
    (value) => Object.assign(outcome, { state: "resolved", value }),
    (error: unknown) => Object.assign(outcome, { state: "rejected", error }),
  );
  return outcome;
}

// Delays on either side of the time-out, never at it: which of two timers due at once fires first is no rule.
const delay = fc.oneof(
  fc.integer({ min: 0, max: timeoutMs - 1 }),
  fc.integer({ min: timeoutMs + 1, max: 2 * timeoutMs }),
);

// Fake time covers all the properties below, so delays of up to two seconds per call cost no real
// waiting.
beforeAll(() => {
  vi.useFakeTimers();
});
afterAll(() => {
  vi.useRealTimers();
  HostTransport.reset(undefined);
});

type Step = { args: unknown; answer: HostAnswer; delayMs: number; refuse: boolean };
type Expected =
  | { state: "resolved"; value: unknown }
  | { state: "rejected"; type: abstract new (...args: never[]) => Error; matches?: Record<string, unknown> };

const unreadableReply: Expected = { state: "rejected", type: PlatformException, matches: { code: badMessage } };

/** How a call ends for the host's answer. */
function expectedOutcome(step: Step): Expected {
  const answer = step.answer;
  // Refusal is checked first because the generated answer and delay then play no part. Error is
  // the loosest type here, as toBeInstanceOf also accepts its subclasses.
  if (step.refuse) return { state: "rejected", type: Error };
  const answered = answer.kind !== "never" && answer.kind !== "wrongId" && answer.kind !== "garbage";
  // Silence, a foreign id and garbage leave the call waiting, so all three end in the time-out. So
  // does a good answer that comes late: notImplemented after 999 ms gives MissingPluginException,
  // after 1001 ms HostCallTimeoutException.
  if (!answered || step.delayMs > timeoutMs) return { state: "rejected", type: HostCallTimeoutException };
  switch (answer.kind) {
    case "notImplemented":
      return { state: "rejected", type: MissingPluginException };
    case "result": {
      const read = expectedFromHost(answer.value);
      return read === "unreadable" ? unreadableReply : { state: "resolved", value: read.value };
    }
    case "error": {
      const details = expectedFromHost(answer.details);
      // Unreadable details spoil the whole reply, so the host's own code and message do not reach
      // the caller; badMessage takes their place.
      if (details === "unreadable") return unreadableReply;
      // A message that is no text is read as null, and the exception stores null as an empty
      // string, hence "" below.
      return {
        state: "rejected",
        type: PlatformException,
        matches: {
          // A code that is no text arrives as its text form.
          code: typeof answer.code === "string" ? answer.code : expect.any(String),
          message: typeof answer.message === "string" ? answer.message : "",
          details: details.value,
        },
      };
    }
    default:
      // The kinds that never settle a call have already returned above, so what arrives here is a
      // reply that reaches its call but cannot be read.
      return unreadableReply;
  }
}

describe("calls to the host", () => {
  itHolds("each call is answered or failed within its time-out, by its own reply, never left pending", () =>
    fc.asyncProperty(
      fc.array(
        fc.record({
          args: moduleValue,
          answer: hostAnswer,
          delayMs: delay,
          refuse: fc.oneof({ weight: 12, arbitrary: fc.constant(false) }, { weight: 1, arbitrary: fc.constant(true) }),
        }),
        { minLength: 1, maxLength: 5 },
      ),
      async (steps) => {
        const host = scriptedHost((index) => {
          const step = steps[index];
          // A call beyond the generated steps is refused too, so an unexpected extra call does not
          // find an answer.
          if (!step || step.refuse) return "refuse";
          return step;
        });
        const transport = HostTransport.reset(host.bridge);
        // All calls are started before the clock moves, so up to five wait at the same time and
        // their replies can arrive in a different order from the calls.
        const outcomes = steps.map((step, index) => track(transport.invoke("ch", `m${index}`, step.args, timeoutMs)));
        // 3000 ms is past both the 1000 ms time-out and the longest reply delay of 2000 ms, so
        // late replies are delivered within the run as well.
        await vi.advanceTimersByTimeAsync(3 * timeoutMs);

        steps.forEach((step, index) => {
          const outcome = outcomes[index] as Outcome;
          expect(host.calls[index]).toMatchObject({ channel: "ch", method: `m${index}` });
          expect(host.calls[index]?.arguments).toEqual(onTheWire(step.args));
          const expected = expectedOutcome(step);
          if (expected.state === "resolved") {
            expect(outcome).toEqual(expected);
            return;
          }
          expect(outcome.state).toBe("rejected");
          const error = (outcome as { error: unknown }).error;
          expect(error).toBeInstanceOf(expected.type);
          // Details can be maps without a prototype, which plain string conversion cannot write;
          // an error that throws while being logged would hide the real failure.
          expect(() => String(error)).not.toThrow();
          if (expected.matches) expect(error).toMatchObject(expected.matches);
        });
      },
    ),
  );
});

type HandlerOutcome =
  | { kind: "return"; value: unknown }
  | { kind: "returnUnwritable" }
  | { kind: "platform"; code: string; message: string; details: unknown }
  | { kind: "missing" }
  | { kind: "error"; message: string }
  | { kind: "throwValue"; value: unknown };

const handlerOutcome: fc.Arbitrary<HandlerOutcome> = fc.oneof(
  fc.record({ kind: fc.constant("return" as const), value: fc.oneof(moduleValue, fc.constant(undefined)) }),
  fc.constant({ kind: "returnUnwritable" as const }),
  fc.record({
    kind: fc.constant("platform" as const),
    code: fc.string({ maxLength: 5 }),
    message: fc.string({ maxLength: 5 }),
    details: fc.oneof(moduleValue, fc.constant(10n)),
  }),
  fc.constant({ kind: "missing" as const }),
  fc.record({ kind: fc.constant("error" as const), message: fc.string({ maxLength: 5 }) }),
  fc.record({ kind: fc.constant("throwValue" as const), value: fc.constantFrom("x", null, undefined, {}, 3) }),
);

type HostMessage =
  | { kind: "call"; channel: "nav" | "other"; args: unknown; outcome: HandlerOutcome; delayMs: number }
  | { kind: "brokenCall" }
  | { kind: "back"; handled: boolean | "throws" }
  | { kind: "garbage"; data: unknown };

/**
 * Calls make up six parts in nine, and "nav" is listed twice so that two calls in three find a
 * handler. The garbage includes a call and a back key without an id, which leave nothing to
 * address a reply to.
 */
const hostMessage: fc.Arbitrary<HostMessage> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant("call" as const),
      channel: fc.constantFrom("nav" as const, "nav" as const, "other" as const),
      args: hostValue,
      outcome: handlerOutcome,
      delayMs: fc.integer({ min: 0, max: 50 }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: "brokenCall" as const }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant("back" as const),
      handled: fc.constantFrom(true, false, "throws" as const),
    }),
  },
  {
    weight: 1,
    arbitrary: fc
      .oneof(fc.string({ maxLength: 6 }), fc.constantFrom(undefined, 5, "{}", '{"kind":"call"}', '{"kind":"back"}'))
      .map((data) => ({ kind: "garbage" as const, data })),
  },
);

/**
 * Runs inside the async handler, so whatever is thrown here reaches the transport as a rejected
 * promise.
 */
function act(outcome: HandlerOutcome): unknown {
  switch (outcome.kind) {
    case "return":
      return outcome.value;
    case "returnUnwritable":
      // JSON.stringify throws on a BigInt, so this handler succeeds and the failure comes only
      // when its reply is written.
      return 10n;
    case "platform":
      throw new PlatformException(outcome.code, outcome.message, outcome.details);
    case "missing":
      throw new MissingPluginException("none");
    case "error":
      throw new Error(outcome.message);
    case "throwValue":
      throw outcome.value;
  }
}

/**
 * For failures where the wording is left open: the host must still get an error with a text code.
 */
const anyError = { error: expect.objectContaining({ code: expect.any(String) }) };
const badCall = { error: expect.objectContaining({ code: badMessage }) };

/** The body of the module's one reply to a host message. */
function expectedReply(message: Exclude<HostMessage, { kind: "garbage" }>): unknown {
  // A back handler that throws counts as not handled, so the host receives false and not an error.
  if (message.kind === "back") return { result: message.handled === true };
  // Checked before the channel: a call that cannot be read gets badMessage even when it is
  // addressed to "other", which has no handler.
  if (message.kind === "brokenCall" || expectedFromHost(message.args) === "unreadable") return badCall;
  if (message.channel === "other") return { notImplemented: true };
  const outcome = message.outcome;
  switch (outcome.kind) {
    case "return":
      return { result: onTheWire(outcome.value) };
    case "missing":
      return { notImplemented: true };
    case "platform":
      // The BigInt details cannot be written, so the handler's own code and message are not
      // promised to survive.
      if (typeof outcome.details === "bigint") return anyError;
      // An empty message goes out as null, because the exception keeps null and "" as the same
      // empty string.
      return { error: { code: outcome.code, message: outcome.message || null, details: onTheWire(outcome.details) } };
    case "error":
      // An Error without a message is reported by its text form, so new Error("") arrives as
      // "Error".
      return { error: { code: "error", message: outcome.message || "Error", details: null } };
    default:
      return anyError;
  }
}

describe("calls from the host", () => {
  itHolds(
    "each call and back key with an id gets exactly one reply of a readable shape; nothing else is answered",
    () =>
      fc.asyncProperty(fc.array(hostMessage, { minLength: 1, maxLength: 6 }), async (messages) => {
        const host = scriptedHost(() => "refuse");
        const transport = HostTransport.reset(host.bridge);
        const received = new Map<string, unknown>();
        transport.setHandler("nav", async (method, args) => {
          received.set(method, args);
          // The method name carries the message's index, so method "3" looks up messages[3] and
          // plays the outcome scripted there.
          const message = messages[Number(method)];
          if (message?.kind !== "call") throw new Error("no such call");
          // Differing delays let later calls finish first, which is why the replies are looked up
          // by id further down and not by position.
          await new Promise((resolve) => setTimeout(resolve, message.delayMs));
          return act(message.outcome);
        });
        messages.forEach((message, index) => {
          const id = `h${index}`;
          if (message.kind === "call") {
            const wire = { kind: "call", id, channel: message.channel, method: String(index), arguments: message.args };
            host.deliver(JSON.stringify(wire));
          } else if (message.kind === "brokenCall") {
            host.deliver(JSON.stringify({ kind: "call", id, channel: 7, method: "navigate" }));
          } else if (message.kind === "back") {
            // Replaced just before each back key. This works because the handler is asked during
            // deliver itself; were it asked later, the last handler set would answer for all the
            // keys.
            transport.setBackHandler(() => {
              if (message.handled === "throws") throw new Error("back failed");
              return message.handled;
            });
            host.deliver(JSON.stringify({ kind: "back", id }));
          } else {
            host.deliver(message.data);
          }
        });
        // Longer than the slowest handler delay of 50 ms, so a reply still absent after this is
        // really absent.
        await vi.advanceTimersByTimeAsync(100);

        const replies = host.posted.filter((posted) => posted.kind === "reply");
        // Whatever the module posts must be a reply, so it may not send calls or other messages of
        // its own here.
        expect(host.posted.length).toBe(replies.length);
        const expectedIds = messages.flatMap((message, index) => (message.kind === "garbage" ? [] : [`h${index}`]));
        // Comparing the full sorted lists catches a missing reply, a second reply to the same id
        // and an answer to garbage in one check.
        expect(replies.map((reply) => reply.id).sort()).toEqual(expectedIds.sort());

        messages.forEach((message, index) => {
          if (message.kind === "garbage") return;
          const reply = replies.find((posted) => posted.id === `h${index}`) as Record<string, unknown>;
          const { kind: _kind, id: _id, ...body } = reply;
          expect(body).toEqual(expectedReply(message));
          if (message.kind === "call" && message.channel === "nav") {
            const args = expectedFromHost(message.args);
            if (args !== "unreadable") expect(received.get(String(index))).toEqual(args.value);
          }
        });
      }),
  );
});

describe("cases the properties once found", () => {
  it("writes a host error whose details are a map as text", async () => {
    const host = scriptedHost(() => ({
      answer: { kind: "error", code: "", message: null, details: {} },
      delayMs: 0,
    }));
    const call = HostTransport.reset(host.bridge).invoke("ch", "m", new Uint8Array(0), timeoutMs);
    // The catch is attached before the clock advances, so the rejection already has a handler when
    // it occurs.
    const failure = call.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    // The empty code leaves nothing before the first comma, and the null message, stored as "", is
    // printed as null.
    expect(String(await failure)).toBe("PlatformException(, null, {})");
  });

  it("still answers the host when a handler's failure carries details that JSON cannot hold", async () => {
    const host = scriptedHost(() => "refuse");
    const transport = HostTransport.reset(host.bridge);
    transport.setHandler("nav", async () => {
      throw new PlatformException("E", "no", 10n);
    });
    host.deliver(JSON.stringify({ kind: "call", id: "h1", channel: "nav", method: "navigate", arguments: null }));
    await vi.advanceTimersByTimeAsync(0);
    // Writing the first error reply fails on 10n, and the failure of that attempt is sent in its
    // place, so "E" and "no" are lost. The message is the JavaScript engine's own wording.
    expect(host.posted).toEqual([
      {
        kind: "reply",
        id: "h1",
        error: { code: "error", message: "Do not know how to serialize a BigInt", details: null },
      },
    ]);
  });
});
