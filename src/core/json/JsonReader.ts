export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };
/** A decoded JSON object whose values are not checked yet. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A decoded JSON object: a plain or prototype-less object, never a list or a class instance. */
export function isJsonObject(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** What a value is, for messages: "a text", "an integer", "a list"… never the value itself. */
export function jsonKind(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return "a text";
    case "boolean":
      return "a bool";
    case "number":
      if (!Number.isFinite(value)) return "a number that is not finite";
      if (!Number.isInteger(value)) return "a number with a fraction";
      return Number.isSafeInteger(value) ? "an integer" : "an integer outside the safe range";
    case "object":
      return isJsonObject(value) ? "an object" : "an object that is not JSON";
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
    return new RecordTypeError(key, expected, jsonKind(value));
  }

  /** The same failure, seen from the record that holds this one under `outer`. */
  within(outer: string): RecordTypeError {
    return new RecordTypeError(joinKey(outer, this.key), this.expected, this.actual);
  }
}

function nested<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordTypeError) throw error.within(key);
    throw error;
  }
}

/** Reads one element or nested record; throws a RecordTypeError on a value of the wrong kind. */
export type JsonRead<T> = (json: unknown) => T;

function expecting<T>(expected: string, accepts: (value: unknown) => value is T): JsonRead<T> {
  return (value) => {
    if (!accepts(value)) throw RecordTypeError.of("", expected, value);
    return value;
  };
}

// An id past 2^53 would silently turn into a neighbour's id.
export const readInt = expecting("an integer", (v): v is number => typeof v === "number" && Number.isSafeInteger(v));
/** Any finite number, integer or not. */
export const readNumber = expecting("a number", (v): v is number => typeof v === "number" && Number.isFinite(v));
export const readText = expecting("a text", (v): v is string => typeof v === "string");
export const readBool = expecting("a bool", (v): v is boolean => typeof v === "boolean");
/** A JSON object kept as decoded. */
export const readObject = expecting("a JSON object", isJsonObject);

/**
 * Strict reading of one JSON object: integers must be safe JSON integers, numbers finite, texts
 * JSON texts, bools JSON bools; a missing key and null both mean "absent", which the readers
 * without "optional" turn into their default. Call the readers in the record's key order, so the
 * first bad key is the one reported.
 */
export class JsonReader {
  private readonly json: JsonMap;

  private constructor(json: JsonMap) {
    this.json = json;
  }

  static of(json: unknown): JsonReader {
    if (!isJsonObject(json)) throw RecordTypeError.of("", "a JSON object", json);
    return new JsonReader(json);
  }

  /** The value under `key` as decoded; undefined when missing or null. */
  optionalValue(key: string): unknown {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  /** The value under `key` read with `read`; undefined when missing or null. */
  optionalRecord<T>(key: string, read: JsonRead<T>): T | undefined {
    const value = this.optionalValue(key);
    if (value === undefined) return undefined;
    return nested(key, () => read(value));
  }

  optionalInt(key: string): number | undefined {
    return this.optionalRecord(key, readInt);
  }

  int(key: string, fallback = 0): number {
    return this.optionalInt(key) ?? fallback;
  }

  optionalNumber(key: string): number | undefined {
    return this.optionalRecord(key, readNumber);
  }

  number(key: string, fallback = 0): number {
    return this.optionalNumber(key) ?? fallback;
  }

  optionalText(key: string): string | undefined {
    return this.optionalRecord(key, readText);
  }

  text(key: string, fallback = ""): string {
    return this.optionalText(key) ?? fallback;
  }

  optionalBool(key: string): boolean | undefined {
    return this.optionalRecord(key, readBool);
  }

  bool(key: string, fallback = false): boolean {
    return this.optionalBool(key) ?? fallback;
  }

  optionalObject(key: string): JsonMap | undefined {
    return this.optionalRecord(key, readObject);
  }

  object(key: string): JsonMap {
    return this.optionalObject(key) ?? {};
  }

  /** Every element read with `read`; an absent list is empty. */
  list<T>(key: string, read: JsonRead<T>): T[] {
    const value = this.optionalValue(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw RecordTypeError.of(key, "a JSON list", value);
    return value.map((element, index) => nested(`${key}[${index}]`, () => read(element)));
  }

  /** Every value of a nested object read with `read`, in its order, into a map without prototype; absent is empty. */
  map<T>(key: string, read: JsonRead<T>): Readonly<Record<string, T>> {
    const out: Record<string, T> = Object.create(null);
    for (const [name, value] of Object.entries(this.object(key))) {
      out[name] = nested(`${key}.${name}`, () => read(value));
    }
    return out;
  }
}
