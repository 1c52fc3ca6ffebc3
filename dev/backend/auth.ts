import { timingSafeEqual } from "node:crypto";
import type { MiddlewareHandler } from "hono";
import { parseDateText, signToken } from "../../src/core/api/signToken";
import { fail, refusalCodes } from "./envelope";
import type { BackendEnv } from "./types";

export interface AuthOptions {
  readonly now: () => Date;
  readonly signSubstitution: string;
  /** How far the request's date may lie from the server's clock. */
  readonly maxClockSkewMs: number;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Checks the sign token, the date and the user's token; handlers get the checked user as "userId". */
export function authMiddleware(options: AuthOptions): MiddlewareHandler<BackendEnv> {
  return async (c, next) => {
    const dateText = c.req.header("X-QTVN-DATE") ?? "";
    const sign = c.req.header("X-QTVN-SIGN-TOKEN") ?? "";
    const date = parseDateText(dateText);
    if (!date || !sameText(sign, signToken(dateText, options.signSubstitution))) {
      return fail(c, refusalCodes.signInvalid, "签名校验失败", 403);
    }
    // The date text carries no zone: client and stand-in are taken to share one, as on this machine.
    if (Math.abs(options.now().getTime() - date.getTime()) > options.maxClockSkewMs) {
      return fail(c, refusalCodes.signInvalid, "请求时间无效", 403);
    }

    const idText = c.req.header("X-QTVN-USER-ID") ?? "";
    const user = /^\d+$/.test(idText) ? c.var.state.users.get(Number(idText)) : undefined;
    const token = c.req.header("X-QTVN-USER-TOKEN") ?? "";
    if (!user || token === "" || !sameText(token, user.token)) {
      return fail(c, refusalCodes.userRefused, "用户未登录或令牌无效", 401);
    }
    c.set("userId", user.userId);
    await next();
  };
}
