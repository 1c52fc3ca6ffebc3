import { isJsonObject } from "../../../core/json/JsonReader";
import { type ExamData, readExamData, sortedParts } from "../../models/ExamData";
import { SheetDrafts } from "../../models/SheetDrafts";

/** The paper the sheet shows, its parts in sheet order, with the level it names. */
export interface SheetArguments {
  readonly examData: ExamData;
  readonly level: string;
  /** Where the start page keeps the answers; absent when the host opened the sheet. */
  readonly drafts: SheetDrafts | undefined;
}

/**
 * Reads the start page's arguments. None, or none with "examData": undefined (an empty sheet).
 * Arguments or exam data of the wrong kind throw. A paper that names no level takes the level
 * chosen on the start page, then N1.
 */
export function readSheetArguments(value: unknown): SheetArguments | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError("the route arguments are not a map with text keys");
  const raw = value.examData;
  if (raw === undefined || raw === null) return undefined;
  const read = readExamData(raw);
  const examData: ExamData = { ...read, parts: sortedParts(read.parts) };
  const chosen = typeof value.level === "string" ? value.level : undefined;
  const drafts = value.drafts instanceof SheetDrafts ? value.drafts : undefined;
  return { examData, level: examData.examLevel ?? chosen ?? "N1", drafts };
}
