// The stand-in's stored records: what the fixtures hold and the service changes in memory.

export interface RoomTypeRecord {
  id: number;
}

export interface TaskRecord {
  id: number;
  /** The user whose request made the task; seeded tasks have none and serve every room of the seed. */
  creatorId?: number;
  name: string;
  wordMinutes: number;
  grammarMinutes: number;
  readingMinutes: number;
  listeningMinutes: number;
  speakingMinutes: number;
  duration: number;
  maxAbsentDays: number;
}

/** A room without its member count, which follows from the memberships still running. */
export interface RoomRecord {
  id: number;
  name: string;
  description: string;
  ownerId: number;
  creatorId: number;
  privacy: number;
  studentMax: number;
  weeklyContribute: string;
  totalContributePoint: number;
  totalContributorCount: number;
  todayContributorCount: number;
  taskId: number;
  typeId: number;
  inviteCode?: string;
  scoresEnter: number;
  scoresTotal: number;
  scoresTotalAbsent: number;
  scoresAbsentPerDay: number;
  createTime: string;
  updateTime: string;
}

/** One membership; exit reasons 1 to 4 end it, any other value means still in the room. */
export interface MemberRecord {
  id: number;
  roomId: number;
  studentId: number;
  studentName?: string;
  taskProgress: string;
  weeklyContribute: string;
  todayContributePoint: number;
  contributePoint: number;
  exitReason: number;
  taskStatus: number;
  absentCost: number;
  absentDays: number;
  costScores: number;
  rewardScores: number;
  taskFinishDays: number;
  enterTime: string;
  exitTime?: string;
  createTime: string;
  updateTime: string;
}

export interface PointsRecord {
  /** Balance of a user the fixtures do not name. */
  defaultPoints: number;
  byUser: Record<string, number>;
}

export interface RoomSeed {
  types: RoomTypeRecord[];
  tasks: TaskRecord[];
  rooms: RoomRecord[];
  members: MemberRecord[];
  points: PointsRecord;
}

export function isActiveMember(member: MemberRecord): boolean {
  return member.exitReason < 1 || member.exitReason > 4;
}
