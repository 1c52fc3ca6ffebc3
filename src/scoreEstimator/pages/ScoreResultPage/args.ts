import { isJsonObject } from "../../../core/json/JsonReader";
import type { ScoreSummary } from "../../models/ScoreSummary";

/** What the result page reads of its arguments, every key with its default. */
export interface ScoreResultView {
  readonly level: string;
  readonly scores: ScoreSummary;
  readonly examSession: string;
  readonly isHistory: boolean;
  /** The keys whose values were of the wrong kind and were read as absent ("scores.total"). */
  readonly ignored: readonly string[];
}

/** A whole score: a fraction is cut toward zero; anything but a finite number is absent. */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
}

/** Reads leniently: a value of the wrong kind counts as absent and its key path is noted. */
class LenientReader {
  readonly ignored: string[] = [];

  /** The value under `key` when `accept` takes it; absent (null included) is undefined and not noted. */
  value<T>(map: unknown, path: string, key: string, accept: (value: unknown) => T | undefined): T | undefined {
    const raw = isJsonObject(map) && Object.hasOwn(map, key) ? map[key] : undefined;
    if (raw === undefined || raw === null) return undefined;
    const read = accept(raw);
    if (read === undefined) this.ignored.push(path === "" ? key : `${path}.${key}`);
    return read;
  }

  /** A section map as the sheet builds it (a Map) or as a host sends it (an object); entries that are not numbers are left out. */
  sections(map: unknown, key: string): ReadonlyMap<string, number> {
    const out = new Map<string, number>();
    const raw = isJsonObject(map) ? map[key] : undefined;
    if (raw === undefined || raw === null) return out;
    const entries = raw instanceof Map ? [...raw.entries()] : isJsonObject(raw) ? Object.entries(raw) : undefined;
    if (!entries) {
      this.ignored.push(`scores.${key}`);
      return out;
    }
    for (const [name, score] of entries) {
      const whole = wholeNumber(score);
      if (whole !== undefined) out.set(String(name), whole);
      else if (score !== null && score !== undefined) this.ignored.push(`scores.${key}.${String(name)}`);
    }
    return out;
  }
}

const text = (value: unknown) => (typeof value === "string" ? value : undefined);
const bool = (value: unknown) => (typeof value === "boolean" ? value : undefined);
const object = (value: unknown) => (isJsonObject(value) ? value : undefined);

/**
 * The result page's reading of its route arguments: "level" N1, "scores" empty (inside it no
 * sections, total 0, not passed, no accuracy), "examSession" empty and "isHistory" false when
 * absent. It never fails: the page shows whatever it is given, so a value of the wrong kind is
 * read as absent (and named in `ignored`), and a fractional score is cut toward zero.
 */
export function readScoreResultArguments(value: unknown): ScoreResultView {
  const r = new LenientReader();
  const args = isJsonObject(value) ? value : {};
  if (value !== undefined && value !== null && !isJsonObject(value)) r.ignored.push("arguments");
  const level = r.value(args, "", "level", text) ?? "N1";
  const scoresMap = r.value(args, "", "scores", object) ?? {};
  const scores: ScoreSummary = {
    partScores: r.sections(scoresMap, "partScores"),
    partPassScores: r.sections(scoresMap, "partPassScores"),
    partMaxScores: r.sections(scoresMap, "partMaxScores"),
    total: r.value(scoresMap, "scores", "total", wholeNumber) ?? 0,
    passed: r.value(scoresMap, "scores", "passed", bool) ?? false,
    questionAccuracy: r.value(scoresMap, "scores", "questionAccuracy", object) ?? {},
  };
  return {
    level,
    scores,
    examSession: r.value(args, "", "examSession", text) ?? "",
    isHistory: r.value(args, "", "isHistory", bool) ?? false,
    ignored: r.ignored,
  };
}
