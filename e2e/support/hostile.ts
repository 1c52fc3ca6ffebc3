// Texts and numbers a careless page would run, follow or draw outside its box. Every payload that runs sets
// `ranFlag` on its window; one that is parsed as HTML also fetches from `probePath` or from a remote host.

export const ranFlag = "__hostileRan";
export const probePath = "/hostile-probe/";

const run = `window.${ranFlag}=1;parent.${ranFlag}=1`;

/** Markup and links, each as a text of its own. */
export const markupPayloads = [
  `<img src=${probePath}img onerror="${run}">`,
  `<script>${run}</script>`,
  `<svg onload="${run}"><a href="javascript:${run}">svg</a></svg>`,
  `<iframe src="javascript:${run}"></iframe>`,
  `<a href="javascript:${run}">tap</a>`,
  `javascript:${run}`,
  `[tap me](javascript:${run}) ![pixel](https://hostile.example/pixel.png)`,
  `<img src="https://hostile.example/pixel.png">`,
  `<style>*{display:none!important}</style>`,
  `"><b onmouseover=${run}>quote</b>`,
  `{{constructor.constructor('${run}')()}}`,
] as const;

/**
 * Right-to-left overrides and isolates, zero-width characters and a tower of combining marks. The last
 * override is left open, and a stray isolate close before it, as a text that tries to flip what follows.
 */
export const scriptPayloads = [
  "\u202Eevil.exe\u202C \u2067isolated\u2069 \u200Fmark",
  "zero\u200Bwidth\u200C\u200D\uFEFF\u2060joiner",
  `Z${"\u0336\u0338\u0301\u0300\u035C\u0361\u0489".repeat(12)}algo`,
  "\uD800 lone surrogate \uDFFF",
  "\u2069\u202Eunclosed",
] as const;

/** What a number-shaped text may hold. */
export const numberTexts = ["NaN", "-Infinity", "1e999", "9007199254740993", "-0", "0x1F", "1,000"] as const;

/** All of the above in one text, for fields that show one text each. */
export const hostileText = [...markupPayloads, ...scriptPayloads, ...numberTexts].join(" ");

/** 100 KB: the hostile text, then one word without a place to break. */
export const longText = hostileText + "W".repeat(100_000 - hostileText.length);

/** Integers a strict reader still takes, at its edges. */
export const hostileInts = [Number.MAX_SAFE_INTEGER, -1, -Number.MAX_SAFE_INTEGER, 0] as const;

/** Finite numbers at the ends of the range, as JSON text writes them. */
export const hostileNumbers = [1e308, -1, 2 ** 53 + 1, -1e308] as const;

export type Variant = "markup" | "long" | "numbers";
export const variants: readonly Variant[] = ["markup", "long", "numbers"];

/** The text a field gets in a variant; the n-th field of a reply gets the n-th of a list. */
export function textFor(variant: Variant, n: number): string {
  if (variant === "markup") return hostileText;
  if (variant === "long") return longText;
  return numberTexts[n % numberTexts.length] as string;
}
