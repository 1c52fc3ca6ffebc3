// The few labels a UI toolkit brings in its own translations (its back button's name), by table tag.
// Without React, so the boot script's own view can name its back button too.
export const backLabels: Readonly<Record<string, string>> = {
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
