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

/** Decimal digits with an optional minus sign; anything else ("42abc", "1e3", " 7") is 0, as is a value past the safe range. */
export function parseUserId(value: unknown): number {
  const text = value === null || value === undefined ? "" : String(value);
  if (!/^-?\d+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : 0;
}
