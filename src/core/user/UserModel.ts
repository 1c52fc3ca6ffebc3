import { secretMask } from "../log";

export class UserModel {
  readonly userId: number;
  readonly username: string;
  roomId: number;
  readonly token: string;
  readonly languageCode: string;
  readonly avatar: string | null = null;

  constructor(userId: number, username: string, roomId: number, token: string, languageCode: string) {
    this.userId = userId;
    this.username = username;
    this.roomId = roomId;
    this.token = token;
    this.languageCode = languageCode;
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId,
      username: this.username,
      roomId: this.roomId,
      token: this.token,
      languageCode: this.languageCode,
      avatar: this.avatar,
    };
  }

  toString(): string {
    return `UserModel(userId: ${this.userId}, username: ${this.username}, roomId: ${this.roomId}, token: ${secretMask}, languageCode: ${this.languageCode}, avatar: ${this.avatar ?? "null"})`;
  }
}

/**
 * A decimal text (digits with an optional minus sign) or a safe integer; anything else ("42abc",
 * "1e3", " 7", a list, a map, a value past the safe range) is 0.
 */
export function parseUserId(value: unknown): number {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : 0;
  if (typeof value !== "string" || !/^-?\d+$/.test(value)) return 0;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : 0;
}
