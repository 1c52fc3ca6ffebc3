import { useContext } from "react";
import { lookupTag, ResolvedLocaleContext } from "./AppLocalizations";

// The few labels a UI toolkit brings in its own translations (its back button's name).
const backLabels: Readonly<Record<string, string>> = {
  de: "Zurück",
  en: "Back",
  es: "Atrás",
  fr: "Retour",
  hi: "वापस जाएं",
  id: "Kembali",
  ko: "뒤로",
  ms: "Kembali",
  pt: "Voltar",
  ru: "Назад",
  th: "กลับ",
  vi: "Quay lại",
  zh: "返回",
  zh_TW: "返回",
};

export interface ToolkitTexts {
  readonly backButtonTooltip: string;
}

export function useToolkitTexts(): ToolkitTexts {
  const tag = lookupTag(useContext(ResolvedLocaleContext));
  return { backButtonTooltip: backLabels[tag] ?? "Back" };
}
