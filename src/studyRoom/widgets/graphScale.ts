/** Daily study points one member can add to a room (the cap the study points explanation states). */
export const pointsPerMemberPerDay = 15;

/** The contribution of a full day in a room's graph: 15 points per member; an empty room scales as one member. */
export function graphScale(studentCurrent: number): number {
  return studentCurrent > 0 ? studentCurrent * pointsPerMemberPerDay : pointsPerMemberPerDay;
}
