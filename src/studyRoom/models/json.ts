export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return "a text";
    case "boolean":
      return "a bool";
    case "number":
      if (!Number.isInteger(value)) return "a number with a fraction";
      return Number.isSafeInteger(value) ? "an integer" : "an integer outside the safe range";
    case "object":
      return "an object";
    default:
      return typeof value;
  }
}

function joinKey(outer: string, inner: string): string {
  if (inner === "") return outer;
  return inner.startsWith("[") ? `${outer}${inner}` : `${outer}.${inner}`;
}

/**
 * A record's JSON held a value of the wrong kind. `key` is the path of the first bad value
 * ("students[2].studentId"; "" for the record itself). The value itself is left out of the
 * message: it may be an invitation code.
 */
export class RecordTypeError extends TypeError {
  readonly key: string;
  readonly expected: string;
  readonly actual: string;

  constructor(key: string, expected: string, actual: string) {
    super(`${key === "" ? "record" : `"${key}"`}: expected ${expected}, got ${actual}`);
    this.name = "RecordTypeError";
    this.key = key;
    this.expected = expected;
    this.actual = actual;
  }

  static of(key: string, expected: string, value: unknown): RecordTypeError {
    return new RecordTypeError(key, expected, kindOf(value));
  }

  /** The same failure, seen from the record that holds this one under `outer`. */
  within(outer: string): RecordTypeError {
    return new RecordTypeError(joinKey(outer, this.key), this.expected, this.actual);
  }
}

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function nested<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordTypeError) throw error.within(key);
    throw error;
  }
}

/**
 * Strict reading of one JSON object: integers must be safe JSON integers, texts JSON texts;
 * a missing key and null both mean "absent". Call the readers in the record's key order, so
 * the first bad key is the one reported.
 */
export class JsonReader {
  private readonly json: Readonly<Record<string, unknown>>;

  private constructor(json: Readonly<Record<string, unknown>>) {
    this.json = json;
  }

  static of(json: unknown): JsonReader {
    if (!isJsonObject(json)) throw RecordTypeError.of("", "a JSON object", json);
    return new JsonReader(json);
  }

  private value(key: string): unknown {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  optionalInt(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    // An id past 2^53 would silently turn into a neighbour's id.
    if (typeof value !== "number" || !Number.isSafeInteger(value)) throw RecordTypeError.of(key, "an integer", value);
    return value;
  }

  int(key: string, fallback = 0): number {
    return this.optionalInt(key) ?? fallback;
  }

  optionalText(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== "string") throw RecordTypeError.of(key, "a text", value);
    return value;
  }

  text(key: string, fallback = ""): string {
    return this.optionalText(key) ?? fallback;
  }

  optionalRecord<T>(key: string, read: (json: unknown) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return nested(key, () => read(value));
  }

  list<T>(key: string, read: (json: unknown) => T): T[] {
    const value = this.value(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw RecordTypeError.of(key, "a JSON list", value);
    return value.map((element, index) => nested(`${key}[${index}]`, () => read(element)));
  }
}
