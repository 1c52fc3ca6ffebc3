import type { PlainKey } from "../../../l10n/keys";
import type { DataTypeSpec } from "./SkillMember";

const durationType: DataTypeSpec = {
  label: "learningDuration",
  chartKey: "duration",
  interval: 15,
  unit: "unitMinutes",
};

/** Quantity and duration pills, and the review pill where the page has one. */
export function countDataTypes(
  quantityInterval: number,
  quantityUnit: PlainKey,
  withReview: boolean,
): readonly [DataTypeSpec, ...DataTypeSpec[]] {
  const quantity: DataTypeSpec = {
    label: "learningQuantity",
    chartKey: "studyCount",
    interval: quantityInterval,
    unit: quantityUnit,
  };
  const review: DataTypeSpec = { label: "reviewCount", chartKey: "reviewCount", interval: 15, unit: "unitTimes" };
  return withReview ? [quantity, durationType, review] : [quantity, durationType];
}

/** The time pages chart their minutes only. */
export const timeDataTypes: readonly [DataTypeSpec] = [durationType];
