/*
 * Maps each locale tag to a function that imports that locale's text table on demand. The exported
 * tag list is derived from the same map, so one new entry extends both.
 */
import type { TextTable } from "./table";

// Each locale's table is its own chunk; the module preloads them when idle.
const loaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  de: () => import("./de").then((m) => m.de),
  en: () => import("./en").then((m) => m.en),
  es: () => import("./es").then((m) => m.es),
  fr: () => import("./fr").then((m) => m.fr),
  hi: () => import("./hi").then((m) => m.hi),
  id: () => import("./id").then((m) => m.id),
  ko: () => import("./ko").then((m) => m.ko),
  ms: () => import("./ms").then((m) => m.ms),
  pt: () => import("./pt").then((m) => m.pt),
  ru: () => import("./ru").then((m) => m.ru),
  th: () => import("./th").then((m) => m.th),
  vi: () => import("./vi").then((m) => m.vi),
  zh: () => import("./zh").then((m) => m.zh),
  // Lookup is by the exact string, so "zh_TW" finds this entry and "zh-TW" does not.
  zh_TW: () => import("./zhTw").then((m) => m.zhTw),
};

export function tableLoader(tag: string): (() => Promise<TextTable>) | undefined {
  return loaders[tag];
}

export const tableTags: readonly string[] = Object.keys(loaders);
