// The own-room page's built-in records: it loads nothing and shows these.

export type SampleRecord = Readonly<Record<string, string | number | boolean>>;

export interface RankingEntry {
  readonly name: string;
  /**
   * Minutes studied today; also the base of the total, at five points a minute.
   */
  readonly score: number;
  readonly isMe: boolean;
  /**
   * Day marks joined by dashes, one cell drawn per part; "1" is a full green cell.
   */
  readonly contribute: string;
  /**
   * When set, even to 0, it replaces the computed total.
   */
  readonly contribute_point?: number;
}

export interface MyRoomSample {
  readonly roomData: SampleRecord;
  readonly taskData: SampleRecord;
  readonly studentData: SampleRecord;
  readonly rankingList: readonly RankingEntry[];
}

/**
 * The ranking is stored from highest to lowest score and shown in that order without sorting, so a
 * new entry must be put in its right place.
 */
export const myRoomSample: MyRoomSample = {
  roomData: {
    id: "R001",
    scores_enter: 60,
    scores_total_absent: 120,
    weekly_contribute: "5-6-7-8-6-5-8",
  },
  taskData: {
    rank: 3,
    name: "N1备考冲刺 - Lv3",
    recite_count: 800,
    duration: 60,
  },
  studentData: {
    task_finish_days: 28,
    task_continue_days: 5,
    weekly_contribute: "1-1-1-0-1-1-1",
  },
  rankingList: [
    { name: "用户A", score: 128, isMe: false, contribute: "1-1-1-0-1-1-1" },
    { name: "当前用户", score: 120, isMe: true, contribute: "1-1-1-0-1-1-1" },
    { name: "用户C", score: 98, isMe: false, contribute: "1-1-0-1-1-0-1" },
    { name: "用户D", score: 85, isMe: false, contribute: "1-0-1-1-0-1-1" },
    { name: "用户E", score: 76, isMe: false, contribute: "0-1-1-0-1-1-0" },
  ],
};
