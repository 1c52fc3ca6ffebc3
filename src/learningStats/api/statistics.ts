import { MethodChannel } from "../../core/bridge/MethodChannel";
import { isJsonObject } from "../../core/json/JsonReader";
import { carryWrittenNumbers } from "../../core/json/writtenNumbers";
import { describe, log } from "../../core/log";
import type { StudyStatisticsReply } from "../models/ModuleStatistics";

export const statisticsChannel = new MethodChannel("com.velmor.study/statistics");

/**
 * How long a page waits for the host's figures. A host that never answers must end in the same
 * quiet failure as one that answers with an error, not in a page that waits for ever.
 */
export const statisticsReplyTimeoutMs = 10_000;

/** The host's answer to a statistics request; a failure is a value, never a thrown error. */
export type StatisticsResult =
  { readonly ok: true; readonly statistics: StudyStatisticsReply } | { readonly ok: false; readonly error: unknown };

// Prototype-less, so a "__proto__" key from the host stays an ordinary key.
function emptyMap(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>;
}

/**
 * Asks the host for the figures of the given modules, keyed by module number as decimal text. A
 * failed call, no reply in time or a reply that is no map ends in `ok: false` with the reason.
 */
export async function getStudyStatistics(
  modules: readonly number[],
  options: { timeoutMs?: number } = {},
): Promise<StatisticsResult> {
  try {
    const result = await statisticsChannel.invokeMethod(
      "getStudyStatistics",
      { modules: [...modules] },
      { timeoutMs: options.timeoutMs ?? statisticsReplyTimeoutMs },
    );
    log(`result: ${describe(result)}`);
    const converted = convertToStringMap(result);
    if (!isJsonObject(converted)) {
      return { ok: false, error: new TypeError(`The statistics reply is not a map: ${describe(result)}`) };
    }
    return { ok: true, statistics: converted };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Maps become maps keyed by text and lists plain lists, at any depth; anything else stays as it
 * is. The copies keep the texts the host wrote its numbers in.
 */
export function convertToStringMap(value: unknown): unknown {
  if (Array.isArray(value)) {
    const out = value.map((element) => convertToStringMap(element));
    carryWrittenNumbers(value, out);
    return out;
  }
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return Array.from(value as unknown as ArrayLike<number>);
  }
  if (isJsonObject(value)) {
    const out = emptyMap();
    for (const [key, entry] of Object.entries(value)) out[key] = convertToStringMap(entry);
    carryWrittenNumbers(value, out);
    return out;
  }
  return value;
}
