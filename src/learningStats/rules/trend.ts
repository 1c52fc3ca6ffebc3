import { isJsonObject } from "../../core/json/JsonReader";
import { hostValueText } from "../models/hostNumbers";

export type PeriodKey = "day" | "week" | "month" | "year";
export type ChartKey = "studyCount" | "duration" | "reviewCount";

export const periodKeys: readonly PeriodKey[] = ["day", "week", "month", "year"];

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** The period of a tab index; any index but 1 to 3 is the day. */
export function periodKey(selectedPeriod: number): PeriodKey {
  return periodKeys[selectedPeriod] ?? "day";
}

/**
 * The trend list of a period: a map's list under the period's key (no fallback to another
 * period), or a plain list for every period; undefined when there is none.
 */
export function periodList(chartData: unknown, period: PeriodKey): readonly unknown[] | undefined {
  if (isJsonObject(chartData)) {
    const list = chartData[period];
    return Array.isArray(list) ? list : undefined;
  }
  return Array.isArray(chartData) ? chartData : undefined;
}

const numberOf = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** One point per element, in order, at x = its index; a missing, null or non-number value is 0. */
export function generateChartData(chartData: unknown, period: PeriodKey, chartKey: ChartKey): ChartPoint[] {
  const list = periodList(chartData, period) ?? [];
  return list.map((element, index) => ({
    x: index,
    y: numberOf(isJsonObject(element) ? element[chartKey] : undefined),
  }));
}

/** Left axis: the value's integer part. */
export function getLeftTitles(value: number): string {
  return String(Math.trunc(value) || 0);
}

const labelText = (element: unknown, key: string): string => {
  if (!isJsonObject(element)) return "";
  const value = element[key];
  return value === undefined || value === null ? "" : hostValueText(element, key);
};

/**
 * Bottom axis: the first point's date at 0 and the last point's at n − 1 ("startDate" and
 * "endDate" for the year), nothing anywhere else.
 */
export function getBottomTitles(chartData: unknown, period: PeriodKey, value: number): string {
  const list = periodList(chartData, period) ?? [];
  if (list.length === 0) return "";
  if (value === 0) return labelText(list[0], period === "year" ? "startDate" : "date");
  if (value === list.length - 1) return labelText(list[list.length - 1], period === "year" ? "endDate" : "date");
  return "";
}
