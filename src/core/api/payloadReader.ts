import { isJsonObject, type JsonMap, jsonKind } from "../json/JsonReader";

/**
 * How a call reads its payload: `fromJson` turns a decoded JSON object or list into T, and
 * `accepts` says whether a decoded value taken as it stands (a number, a text, or the data of
 * the code-only envelope) already is a T. `isBool` marks T = boolean, whose bool data is kept
 * where other types drop it.
 */
export interface PayloadReader<T> {
  readonly typeName: string;
  readonly fromJson: (json: unknown) => T;
  readonly accepts: (value: unknown) => value is T;
  readonly isBool?: boolean;
}

/** A decoded value of the wrong kind; the message names its kind, never the value. */
export function payloadMismatch(value: unknown, typeName: string): TypeError {
  return new TypeError(`expected ${typeName}, got ${jsonKind(value)}`);
}

const never = <T>(_value: unknown): _value is T => false;

/** A record built by its own fromJson; no decoded value is one as it stands. */
export function recordReader<T>(typeName: string, fromJson: (json: JsonMap) => T): PayloadReader<T> {
  return {
    typeName,
    accepts: never<T>,
    fromJson: (json) => {
      if (!isJsonObject(json)) throw payloadMismatch(json, typeName);
      return fromJson(json);
    },
  };
}

/** A list whose items are built one by one; a decoded list as it stands is not one. */
export function listReader<E>(typeName: string, itemFromJson: (json: unknown) => E): PayloadReader<E[]> {
  return {
    typeName,
    accepts: never<E[]>,
    fromJson: (json) => {
      if (!Array.isArray(json)) throw payloadMismatch(json, typeName);
      return json.map(itemFromJson);
    },
  };
}

function plainReader<T>(typeName: string, accepts: (value: unknown) => value is T, isBool = false): PayloadReader<T> {
  return {
    typeName,
    accepts,
    isBool,
    fromJson: (json) => {
      if (!accepts(json)) throw payloadMismatch(json, typeName);
      return json;
    },
  };
}

export const Readers = {
  /** A JSON object kept as decoded. */
  map: plainReader<JsonMap>("map", isJsonObject),
  /** A JSON list kept as decoded. */
  list: plainReader<unknown[]>("list", (value): value is unknown[] => Array.isArray(value)),
  bool: plainReader<boolean>("bool", (value): value is boolean => typeof value === "boolean", true),
  number: plainReader<number>("number", (value): value is number => typeof value === "number"),
  text: plainReader<string>("text", (value): value is string => typeof value === "string"),
  /** Any decoded value. */
  json: plainReader<unknown>("JSON value", (_value): _value is unknown => true),
} as const;
