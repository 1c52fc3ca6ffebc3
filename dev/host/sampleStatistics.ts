// Sample figures the simulator hands out for "getStudyStatistics"; editable in the page.
export const sampleStatistics: Record<string, unknown> = {};
