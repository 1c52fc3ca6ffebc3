// @vitest-environment node
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, vi } from "vitest";
import { HostCallTimeoutException, MissingPluginException, PlatformException } from "../../core/bridge/errors";
import { HostTransport } from "../../core/bridge/transport";
import { expectedFromHost, hostAnswer, hostValue, scriptedHost } from "../../test/fakeHost";
import { decodedJson, isDecodedMap, jsonKey, mapOf } from "../../test/jsonArbitraries";
import { itHolds, thrownBy } from "../../test/property";
import { convertToStringMap, getStudyStatistics } from "./statistics";

/**
 * Scripted delays end at 999, one below this limit, so an answer with a delay can still beat the
 * timeout.
 */
const timeoutMs = 1000;

/** The conversion's rule: maps keyed by text without a prototype, typed buffers as lists of numbers. */
function converted(value: unknown): unknown {
  // map also hands over an index and the list, which the one-parameter function ignores.
  if (Array.isArray(value)) return value.map(converted);
  // The cast only serves the type checker: elements of wider buffers come out whole, so an
  // Int32Array of -1 and 70000 gives [-1, 70000]. A DataView has no elements to list and falls
  // through unchanged.
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) return Array.from(value as Uint8Array);
  if (!isDecodedMap(value)) return value;
  return mapOf(
    Object.entries(value).map(([key, entry]) => [key, converted(entry)]),
    true,
  );
}

/** Every map in the value has no prototype and no typed buffer is left. */
function allConverted(value: unknown): boolean {
  // Stricter than the model above: a DataView counts as a leftover buffer here too.
  if (ArrayBuffer.isView(value)) return false;
  if (Array.isArray(value)) return value.every(allConverted);
  if (typeof value !== "object" || value === null) return true;
  return Object.getPrototypeOf(value) === null && Object.values(value).every(allConverted);
}

/**
 * Length zero is possible for each kind, so an empty buffer turning into [] is covered as well.
 */
const typedBuffer = fc.oneof(
  fc.uint8Array({ maxLength: 4 }),
  fc.int32Array({ maxLength: 3 }),
  fc.float64Array({ maxLength: 3, noNaN: true }),
);

/** Host replies with typed buffers anywhere inside. */
const replyValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    decodedJson,
    typedBuffer,
    fc.array(tie("value"), { maxLength: 3 }),
    fc
      .tuple(fc.array(fc.tuple(jsonKey, tie("value")), { maxLength: 3 }), fc.boolean())
      .map(([entries, bare]) => mapOf(entries, bare)),
  ),
})).value;

describe("convertToStringMap", () => {
  itHolds("turns every map into one keyed by text and every typed buffer into a list, leaving the rest", () =>
    fc.property(replyValue, (value) => {
      // Taken before the call, so the last comparison with it notices a conversion that writes
      // into its input.
      const before = structuredClone(value);
      const out = convertToStringMap(value);
      expect(out).toEqual(converted(value));
      // toEqual ignores prototypes, so the comparison above would accept ordinary objects; this
      // check insists on bare ones.
      expect(allConverted(out)).toBe(true);
      // toEqual also ignores key order, hence the separate look at the key lists.
      if (isDecodedMap(out)) expect(Object.keys(out)).toEqual(Object.keys(value as object));
      // Converting twice must change nothing more.
      expect(convertToStringMap(out)).toEqual(out);
      expect(value).toEqual(before);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    }),
  );
});

beforeAll(() => {
  vi.useFakeTimers();
});
afterAll(() => {
  vi.useRealTimers();
  HostTransport.reset(undefined);
});

describe("getStudyStatistics", () => {
  // By weight, two draws in five are dictionaries keyed by module digits or "__proto__", so map
  // replies come up often beside the general host answers.
  itHolds(
    "gives the reply converted when it is a map, fails with a TypeError when it is not, and with the bridge's error otherwise, throwing nothing",
    () =>
      fc.asyncProperty(
        fc.oneof(
          { weight: 3, arbitrary: hostAnswer },
          {
            weight: 2,
            arbitrary: fc
              .dictionary(fc.constantFrom("1", "2", "3", "4", "5", "__proto__"), hostValue, { maxKeys: 3 })
              .map((value) => ({ kind: "result" as const, value })),
          },
        ),
        fc.integer({ min: 0, max: timeoutMs - 1 }),
        fc.integer({ min: 1, max: 5 }),
        async (answer, delayMs, module) => {
          const host = scriptedHost(() => ({ answer, delayMs }));
          HostTransport.reset(host.bridge);
          // Stays undefined until the promise settles. A rejection gets its own shape, which
          // satisfies neither the value check nor the error check below.
          let outcome: { value: unknown } | { error: unknown } | { thrown: unknown } | undefined;
          // Not awaited: the promise may settle only once the fake clock moves, so waiting here
          // would hang.
          getStudyStatistics([module], { timeoutMs }).then(
            (result) => {
              outcome = result.ok ? { value: result.statistics } : { error: result.error };
            },
            (thrown: unknown) => {
              outcome = { thrown };
            },
          );
          // 2000 ms passes both the longest delay and the limit, and the async form lets promise
          // callbacks run between timers.
          await vi.advanceTimersByTimeAsync(2 * timeoutMs);

          // toMatchObject compares list lengths, so a second call to the host would fail here.
          expect(host.calls).toMatchObject([
            { channel: "com.velmor.study/statistics", method: "getStudyStatistics", arguments: { modules: [module] } },
          ]);
          expect(outcome).toBeDefined();
          // A value or a rejection leaves this undefined, and the instance check below then fails.
          const error = outcome && "error" in outcome ? outcome.error : undefined;
          const read = answer.kind === "result" ? expectedFromHost(answer.value) : undefined;
          if (read !== undefined && read !== "unreadable" && isDecodedMap(read.value)) {
            expect(outcome).toEqual({ value: converted(read.value) });
            return;
          }
          // A readable result that is no map, such as a list, expects TypeError; an unreadable one
          // expects PlatformException. The last branch takes the kinds not named before it, where
          // the wait must run out.
          const expected =
            read !== undefined
              ? read === "unreadable"
                ? PlatformException
                : TypeError
              : answer.kind === "error" || answer.kind === "unreadable"
                ? PlatformException
                : answer.kind === "notImplemented"
                  ? MissingPluginException
                  : HostCallTimeoutException;
          expect(error).toBeInstanceOf(expected);
          // String runs the error's own text conversion, which must cope with whatever the host
          // sent.
          expect(thrownBy(() => String(error))).toBeUndefined();
        },
      ),
  );
});
