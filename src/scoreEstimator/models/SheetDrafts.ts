import type { AnswerMap } from "./AnswerMap";

/**
 * The answers of each paper's sheet, held by the start page that opens the sheets: a sheet left
 * with back shows them again when it is opened anew, for as long as that start page lives.
 */
export class SheetDrafts {
  private readonly drafts = new Map<string, AnswerMap>();

  answersOf(paper: string): AnswerMap | undefined {
    return this.drafts.get(paper);
  }

  keep(paper: string, answers: AnswerMap): void {
    this.drafts.set(paper, answers);
  }

  /** A submitted sheet starts empty. */
  forget(paper: string): void {
    this.drafts.delete(paper);
  }
}

/** Which paper a sheet holds: its id when the backend gives one, else its level. */
export function paperKey(examInfoId: unknown, level: string): string {
  return typeof examInfoId === "number" || typeof examInfoId === "string" ? `paper ${examInfoId}` : `level ${level}`;
}
