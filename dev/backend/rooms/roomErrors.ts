// Result codes of the room service, as the module's error table knows them.

const messages = {
  1001: "房间名称不能为空",
  1002: "房间名称不能超过50个字符",
  1003: "房间描述不能超过200个字符",
  1004: "类型ID无效",
  1005: "任务ID无效",
  1006: "最大学生数不能为空且必须大于0",
  1007: "隐私状态必须为1或2",
  1008: "入场所需积分不能为空且必须大于等于0",
  1009: "每日缺勤扣分不能为空且必须大于等于0",
  1010: "私密房间不允许设置挑战积分和缺勤规则",
  1011: "房间不存在",
  1012: "房间已满",
  1013: "邀请码无效",
  1014: "已创建房间或已加入其他房间",
  1015: "不能加入已退出的房间",
  1020: "创建房间失败，积分不足：",
  1023: "房间名称不能包含空格",
  1024: "挑战模式任务天数不能少于15天",
  1025: "挑战模式任务时长不能少于5分钟",
  1026: "挑战模式入场积分不能超过任务天数x10",
  2003: "未加入该房间，不支持该操作",
  2004: "不能重复加入房间",
  2007: "未加入任何房间",
  2008: "房间ID不能为空且必须大于0",
  4001: "积分不足：",
  5001: "服务器内部错误",
} as const;

export type RoomErrorCode = keyof typeof messages;

export interface RoomFailure {
  readonly ok: false;
  readonly code: RoomErrorCode;
  /** The envelope's "message"; for 1020 and 4001 it ends with the points the room asks for. */
  readonly message: string;
}

export type RoomResult<T> = { readonly ok: true; readonly data: T } | RoomFailure;

export function ok<T>(data: T): RoomResult<T> {
  return { ok: true, data };
}

export function fail(code: RoomErrorCode, points?: number): RoomFailure {
  const message = points === undefined ? messages[code] : `${messages[code]}${points}`;
  return { ok: false, code, message };
}
