/*
 * Turns a backend result code into a display text. getErrorMessage finds the code in a table of
 * functions, each reading one text from the localizations it is handed, and falls back to
 * error_default when that yields nothing. It does not parse the message itself: the score has to
 * arrive in params, in the shape parseErrorParams returns. Without localizations no code is looked
 * up at all.
 */
import type { AppLocalizations } from "../../l10n/AppLocalizations";
import { describe, errorText, log } from "../log";
import type { ErrorContext } from "./errorContext";

/** At most one key, "score": the points figure of an "insufficient points" message. */
export type ErrorParams = Readonly<Partial<Record<"score", string>>>;

const fixedDefaultText = "Request failed, please try again later";

// Full-width colon (U+FF1A); an ASCII colon gives no score.
const scorePattern = /积分不足：(\d+)/;

/**
 * Entries are functions so that a text is read at lookup time, from the localizations of that
 * call.
 */
type ErrorText = (t: AppLocalizations, score: string) => string;

/** Every backend code with a text of its own; 1021, 1022 and all others fall back to error_default. */
const errorTexts: Readonly<Record<number, ErrorText>> = {
  1001: (t) => t.error_1001,
  1002: (t) => t.error_1002,
  1003: (t) => t.error_1003,
  1004: (t) => t.error_1004,
  1005: (t) => t.error_1005,
  1006: (t) => t.error_1006,
  1007: (t) => t.error_1007,
  1008: (t) => t.error_1008,
  1009: (t) => t.error_1009,
  1010: (t) => t.error_1010,
  1011: (t) => t.error_1011,
  1012: (t) => t.error_1012,
  1013: (t) => t.error_1013,
  1014: (t) => t.error_1014,
  1015: (t) => t.error_1015,
  1016: (t) => t.error_1016,
  1017: (t) => t.error_1017,
  1018: (t) => t.error_1018,
  1019: (t) => t.error_1019,
  // The score goes in as text: params of { score: "120" } call error_1020("120"), and missing
  // params pass an empty text.
  1020: (t, score) => t.error_1020(score),
  1023: (t) => t.error_1023,
  1024: (t) => t.error_1024,
  1025: (t) => t.error_1025,
  1026: (t) => t.error_1026,
  2001: (t) => t.error_2001,
  2002: (t) => t.error_2002,
  2003: (t) => t.error_2003,
  2004: (t) => t.error_2004,
  2005: (t) => t.error_2005,
  2006: (t) => t.error_2006,
  2007: (t) => t.error_2007,
  2008: (t) => t.error_2008,
  2009: (t) => t.error_2009,
  3001: (t) => t.error_3001,
  3002: (t) => t.error_3002,
  3003: (t) => t.error_3003,
  3004: (t) => t.error_3004,
  4001: (t, score) => t.error_4001(score),
  4002: (t) => t.error_4002,
  5001: (t) => t.error_5001,
};

/** Maps a backend result code to the text shown for it. Stateless. */
export class ErrorCodeService {
  private static _instance: ErrorCodeService | null = null;
  static get instance(): ErrorCodeService {
    ErrorCodeService._instance ??= new ErrorCodeService();
    return ErrorCodeService._instance;
  }

  parseErrorParams(message?: string | null): ErrorParams {
    if (!message) return {};
    // The pattern has no global flag, so exec keeps no position between calls and always starts at
    // the beginning of the message.
    const match = scorePattern.exec(message);
    return match ? { score: match[1] as string } : {};
  }

  /** The code's text; with texts at hand the backend's message only supplies the score. */
  getErrorMessage(
    context: Pick<ErrorContext, "localizations">,
    code?: number | null,
    message?: string | null,
    params: ErrorParams = {},
  ): string {
    log(`response Code ${describe(code)}`);
    const t = context.localizations;
    if (!t) {
      log("localizations is null");
      // Only a null or undefined message gives way to the fixed text; an empty one is returned as
      // it is.
      return message ?? fixedDefaultText;
    }
    const text = this._getLocalizedErrorMessage(t, code, params);
    // Empty stands for "no text", so an absent code, an unlisted code and a lookup that threw all
    // end in the default.
    return text !== "" ? text : this._getDefaultErrorMessage(t);
  }

  private _getLocalizedErrorMessage(t: AppLocalizations, code: number | null | undefined, params: ErrorParams): string {
    if (code === null || code === undefined) return "";
    const text = errorTexts[code];
    if (!text) return "";
    try {
      return text(t, params.score ?? "");
    } catch (error) {
      log(`获取错误信息失败: ${errorText(error)}`);
      return "";
    }
  }

  private _getDefaultErrorMessage(t: AppLocalizations): string {
    try {
      return t.error_default;
    } catch (error) {
      log(`获取默认错误信息失败: ${errorText(error)}`);
      // The last resort when even the default text throws, so the caller still gets something to
      // show.
      return fixedDefaultText;
    }
  }
}
