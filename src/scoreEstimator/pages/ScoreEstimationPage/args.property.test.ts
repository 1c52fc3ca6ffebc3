// @vitest-environment node
import fc from "fast-check";
import { describe, expect } from "vitest";
import { RecordTypeError } from "../../../core/json/JsonReader";
import { examRule } from "../../../test/estimateRecords";
import { hostileText } from "../../../test/jsonArbitraries";
import { itHolds, thrownBy } from "../../../test/property";
import { anyRecordJson } from "../../../test/recordOracle";
import { type ExamPart, readExamData } from "../../models/ExamData";
import { readSheetArguments } from "./args";

// Compares the reader with a second, simpler calculation of the same result, over generated papers
// and levels, malformed ones included.
describe("the sheet's arguments", () => {
  itHolds("the sheet's arguments give the paper's parts sorted by id, ties in their order, and its level first", () =>
    fc.property(
      fc.oneof(anyRecordJson(examRule), fc.constant(undefined)),
      fc.option(hostileText, { nil: undefined }),
      (examData, level) => {
        // Stays undefined both when the read throws and when there is no paper, so the error is
        // looked at first.
        let sheet: ReturnType<typeof readSheetArguments>;
        const error = thrownBy(() => {
          sheet = readSheetArguments({ examData, level });
        });
        if (error !== undefined) {
          expect(error).toBeInstanceOf(RecordTypeError);
          return;
        }
        if (examData === undefined || examData === null) {
          expect(sheet).toBeUndefined();
          return;
        }
        // A paper that passed the first read is read again here, to get its parts in their
        // unsorted order.
        const read = readExamData(examData);
        const key = (part: ExamPart) => part.examPartId ?? 0;
        // The index settles ties, and a missing id counts as 0: ids 2, none, 2 come out as
        // positions 1, 0, 2.
        const order = read.parts.map((part, index) => ({ part, index }));
        order.sort((a, b) => key(a.part) - key(b.part) || a.index - b.index);
        expect(sheet?.examData.parts).toEqual(order.map(({ part }) => part));
        expect(sheet?.level).toBe(read.examLevel ?? level ?? "N1");
      },
    ),
  );
});
