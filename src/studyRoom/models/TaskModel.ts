/*
 * Carries a goal's nine values between the backend's JSON and the app. The strict reader refuses
 * values of the wrong kind, the constructor fills in what is still absent, and writing gives the
 * same nine keys back, so a written goal reads back equal.
 */
import { type JsonObject, JsonReader } from "../../core/json/JsonReader";

export interface TaskFields {
  id?: number;
  name?: string;
  wordMinutes?: number;
  grammarMinutes?: number;
  readingMinutes?: number;
  listeningMinutes?: number;
  speakingMinutes?: number;
  duration?: number;
  maxAbsentDays?: number;
}

/** A room's daily study goal. */
export class TaskModel {
  readonly id: number;
  readonly name: string;
  readonly wordMinutes: number;
  readonly grammarMinutes: number;
  readonly readingMinutes: number;
  readonly listeningMinutes: number;
  readonly speakingMinutes: number;
  /** Length of the goal in days. */
  readonly duration: number;
  /** Absent days allowed before a member is removed. */
  readonly maxAbsentDays: number;

  /**
   * Absent values become 0 or ""; given ones are taken as they are, with no check of kind or
   * range.
   */
  constructor(init: TaskFields = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? "";
    this.wordMinutes = init.wordMinutes ?? 0;
    this.grammarMinutes = init.grammarMinutes ?? 0;
    this.readingMinutes = init.readingMinutes ?? 0;
    this.listeningMinutes = init.listeningMinutes ?? 0;
    this.speakingMinutes = init.speakingMinutes ?? 0;
    this.duration = init.duration ?? 0;
    this.maxAbsentDays = init.maxAbsentDays ?? 0;
  }

  /**
   * The calls run from top to bottom, so of several bad values the first in this order is
   * reported: { name: 1, duration: "x" } fails on "name".
   */
  static fromJson(json: unknown): TaskModel {
    const r = JsonReader.of(json);
    return new TaskModel({
      id: r.int("id"),
      name: r.text("name"),
      wordMinutes: r.int("wordMinutes"),
      grammarMinutes: r.int("grammarMinutes"),
      readingMinutes: r.int("readingMinutes"),
      listeningMinutes: r.int("listeningMinutes"),
      speakingMinutes: r.int("speakingMinutes"),
      duration: r.int("duration"),
      maxAbsentDays: r.int("maxAbsentDays"),
    });
  }

  /**
   * Unset values are written as 0 or "", not left out as a room's unset id is.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      wordMinutes: this.wordMinutes,
      grammarMinutes: this.grammarMinutes,
      readingMinutes: this.readingMinutes,
      listeningMinutes: this.listeningMinutes,
      speakingMinutes: this.speakingMinutes,
      duration: this.duration,
      maxAbsentDays: this.maxAbsentDays,
    };
  }
}
