// JSON.parse's own messages quote the text around the fault ("…"abc123" is not valid JSON"),
// which puts pieces of a reply body, invitation codes included, into every line that logs
// the error. The error thrown here names the position and the length only.

/** A text that is not JSON; the message never holds any of the text. */
export class JsonSyntaxError extends SyntaxError {
  readonly position: number;
  readonly length: number;

  constructor(position: number, length: number) {
    super(`JSON syntax error at position ${position < 0 ? "unknown" : position} of a text of ${length} characters`);
    this.name = "JsonSyntaxError";
    this.position = position;
    this.length = length;
  }
}

/** JSON.parse that fails with a JsonSyntaxError. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    throw new JsonSyntaxError(jsonSyntaxErrorPosition(text), text.length);
  }
}

const whitespace = new Set([" ", "\t", "\n", "\r"]);
const escapes = new Set(['"', "\\", "/", "b", "f", "n", "r", "t"]);
const hexDigit = /^[0-9a-fA-F]$/;

/**
 * The index of the first character at which `text` stops being JSON (its length when it ends
 * too early), or -1 when it is JSON. Iterative, so a deeply nested text cannot overflow the stack.
 */
export function jsonSyntaxErrorPosition(text: string): number {
  const n = text.length;
  let i = 0;
  const closers: string[] = [];

  const skip = () => {
    while (i < n && whitespace.has(text[i] as string)) i++;
  };

  // Each scanner advances past what it read and returns false with `i` at the fault.
  const scanString = (): boolean => {
    if (text[i] !== '"') return false;
    i++;
    while (i < n) {
      const char = text[i] as string;
      if (char === '"') {
        i++;
        return true;
      }
      if (char.charCodeAt(0) < 0x20) return false;
      if (char === "\\") {
        const escaped = text[i + 1];
        if (escaped === undefined) {
          i = n;
          return false;
        }
        if (escapes.has(escaped)) {
          i += 2;
          continue;
        }
        if (escaped !== "u") {
          i++;
          return false;
        }
        for (let k = 2; k < 6; k++) {
          if (!hexDigit.test(text[i + k] ?? "")) {
            i = Math.min(i + k, n);
            return false;
          }
        }
        i += 6;
        continue;
      }
      i++;
    }
    return false;
  };

  const scanWord = (word: string): boolean => {
    for (const char of word) {
      if (text[i] !== char) return false;
      i++;
    }
    return true;
  };

  const isDigit = (at: number) => {
    const char = text[at];
    return char !== undefined && char >= "0" && char <= "9";
  };
  const scanDigits = (): boolean => {
    if (!isDigit(i)) return false;
    while (isDigit(i)) i++;
    return true;
  };
  const scanNumber = (): boolean => {
    if (text[i] === "-") i++;
    if (text[i] === "0") i++;
    else if (!scanDigits()) return false;
    if (text[i] === ".") {
      i++;
      if (!scanDigits()) return false;
    }
    if (text[i] === "e" || text[i] === "E") {
      i++;
      if (text[i] === "+" || text[i] === "-") i++;
      if (!scanDigits()) return false;
    }
    return true;
  };

  const scanScalar = (): boolean => {
    const char = text[i];
    if (char === '"') return scanString();
    if (char === "t") return scanWord("true");
    if (char === "f") return scanWord("false");
    if (char === "n") return scanWord("null");
    return scanNumber();
  };

  // A key and its colon; leaves `i` at the value.
  const scanKey = (): boolean => {
    skip();
    if (!scanString()) return false;
    skip();
    if (text[i] !== ":") return false;
    i++;
    return true;
  };

  for (;;) {
    // A value is expected here.
    skip();
    const open = text[i];
    let valueDone = true;
    if (open === "{" || open === "[") {
      i++;
      skip();
      const closer = open === "{" ? "}" : "]";
      if (text[i] === closer) {
        i++;
      } else {
        closers.push(closer);
        if (open === "{" && !scanKey()) return i;
        valueDone = false;
      }
    } else if (!scanScalar()) {
      return i;
    }
    if (!valueDone) continue;

    // After a value: a separator, a closer or the end.
    for (;;) {
      skip();
      const closer = closers.at(-1);
      if (closer === undefined) return i < n ? i : -1;
      if (text[i] === closer) {
        i++;
        closers.pop();
        continue;
      }
      if (text[i] !== ",") return i;
      i++;
      if (closer === "}" && !scanKey()) return i;
      break;
    }
  }
}
