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

// Prototype-less, so a "__proto__" key from the host stays an ordinary key.
function emptyMap(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>;
}

/** The one place that asks the host for learning figures; no state, no cache. */
export const StatisticsService = {
  /** The figures of the given modules, keyed by module number as decimal text; fails on a reply that is no map. */
  async getStudyStatistics(
    modules: readonly number[],
    options: { timeoutMs?: number } = {},
  ): Promise<StudyStatisticsReply> {
    const result = await statisticsChannel.invokeMethod(
      "getStudyStatistics",
      { modules: [...modules] },
      { timeoutMs: options.timeoutMs ?? statisticsReplyTimeoutMs },
    );
    log(`result: ${describe(result)}`);
    const converted = StatisticsService.convertToStringMap(result);
    if (!isJsonObject(converted)) {
      throw new TypeError(`The statistics reply is not a map: ${describe(result)}`);
    }
    return converted;
  },

  /**
   * Maps become maps keyed by text and lists plain lists, at any depth; anything else stays as it
   * is. The copies keep the texts the host wrote its numbers in.
   */
  convertToStringMap(value: unknown): unknown {
    if (Array.isArray(value)) {
      const out = value.map((element) => StatisticsService.convertToStringMap(element));
      carryWrittenNumbers(value, out);
      return out;
    }
    if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
      return Array.from(value as unknown as ArrayLike<number>);
    }
    if (isJsonObject(value)) {
      const out = emptyMap();
      for (const [key, entry] of Object.entries(value)) out[key] = StatisticsService.convertToStringMap(entry);
      carryWrittenNumbers(value, out);
      return out;
    }
    return value;
  },
};
