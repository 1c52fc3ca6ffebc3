/** The room list's tab and panel ids begin with this. */
export const roomListIdPrefix = "study-room";
