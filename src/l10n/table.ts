import { type ParamKey, type PlainKey, paramArity } from "./keys";

export type TextKey = PlainKey | ParamKey;

type Arity<K extends ParamKey> = (typeof paramArity)[K];

type Placeholder<N extends number> = N extends 1
  ? "{0}"
  : N extends 2
    ? "{0}" | "{1}"
    : N extends 3
      ? "{0}" | "{1}" | "{2}"
      : N extends 4
        ? "{0}" | "{1}" | "{2}" | "{3}"
        : "{0}" | "{1}" | "{2}" | "{3}" | "{4}";

// The placeholders of P that the template S lacks (never when it has them all).
type Missing<S extends string, P extends string> = P extends P
  ? S extends `${string}${P}${string}`
    ? never
    : P
  : never;

type CheckedText<K, S> = K extends ParamKey
  ? S extends string
    ? [Missing<S, Placeholder<Arity<K>>>] extends [never]
      ? S
      : `missing placeholder ${Missing<S, Placeholder<Arity<K>>>}`
    : string
  : string;

/** A complete locale table: every key, and every placeholder of each parameterised text. */
export type TextTable = { readonly [K in TextKey]: string };

type Checked<T> = { readonly [K in keyof T]: CheckedText<K, T[K]> };

/** Accepts a table only when it has every key and each template holds all its placeholders. */
export function defineTable<const T extends TextTable>(table: T & Checked<T>): TextTable {
  return table;
}

/** A partial table over a base locale, checked the same way key by key. */
export function defineOverrides<const T extends Partial<TextTable>>(table: T & Checked<T>): Partial<TextTable> {
  return table;
}

type Args<N extends number> = N extends 1
  ? [string]
  : N extends 2
    ? [string, string]
    : N extends 3
      ? [string, string, string]
      : N extends 4
        ? [string, string, string, string]
        : [string, string, string, string, string];

/** One read-only text per plain key, one text operation per parameterised key. */
export type AppLocalizationsTexts = { readonly [K in PlainKey]: string } & {
  readonly [K in ParamKey]: (...args: Args<Arity<K>>) => string;
};

/** Inserts arguments in one pass, so an argument that looks like a placeholder or "$&" stays as typed. */
export function formatText(template: string, args: readonly string[]): string {
  return template.replace(/\{(\d+)\}/g, (whole, index: string) => {
    const value = args[Number(index)];
    return value === undefined ? whole : value;
  });
}

export function isParamKey(key: string): key is ParamKey {
  return Object.hasOwn(paramArity, key);
}
