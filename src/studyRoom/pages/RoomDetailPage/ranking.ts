import type { AppColorScheme } from "../../../core/theme/colorSchemes";
import { palette } from "../../../core/theme/palette";
import type { AppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudentModel } from "../../models/StudentModel";

export type RankingOrder = "today" | "cumulative";

const points: Readonly<Record<RankingOrder, (member: StudentModel) => number>> = {
  today: (member) => member.todayContributePoint ?? 0,
  cumulative: (member) => member.contributePoint ?? 0,
};

/** Most points first; members with equal points keep their order from before (a stable sort). */
export function sortMembers(members: readonly StudentModel[], order: RankingOrder): StudentModel[] {
  const of = points[order];
  return [...members].sort((a, b) => of(b) - of(a));
}

/** The entry is the current user's: it takes a real user id, so nobody is marked without a user. */
export function isOwnEntry(member: StudentModel, userId: number | undefined): boolean {
  return userId !== undefined && userId >= 1 && member.studentId === userId;
}

/** The user's own record: the first member with the user's id. */
export function ownRecord(members: readonly StudentModel[], userId: number | undefined): StudentModel | undefined {
  return members.find((member) => isOwnEntry(member, userId));
}

// Shown in place of a missing name, as the host app numbers its users.
const defaultNameOffset = 19_900_000;

export function memberName(t: AppLocalizations, member: StudentModel): string {
  return member.studentName ?? t.defaultUserName(String(member.studentId + defaultNameOffset));
}

export function pointsLine(t: AppLocalizations, member: StudentModel, order: RankingOrder): string {
  const value = String(points[order](member));
  return order === "today" ? t.todayStudyCompletion(value) : t.cumulativeContribution(value);
}

export interface RankColors {
  readonly badge: string;
  readonly number: string;
}

/** Orange, blue and green for the first three places; the plain badge after. */
export function rankColors(rank: number, colors: AppColorScheme): RankColors {
  if (rank === 1) return { badge: palette.orange500, number: palette.white };
  if (rank === 2) return { badge: palette.blue500, number: palette.white };
  if (rank === 3) return { badge: palette.green500, number: palette.white };
  return { badge: colors.surfaceVariant, number: colors.textPrimary };
}

/** Members eligible for the challenge's reward. */
export function taskFinishCount(members: readonly StudentModel[]): number {
  return members.filter((member) => member.taskStatus === 1).length;
}
