/** The ids that tie a tab of a tab bar to its panel, for assistive technology. */
export function tabId(idPrefix: string, index: number): string {
  return `${idPrefix}-tab-${index}`;
}

export function tabPanelId(idPrefix: string, index: number): string {
  return `${idPrefix}-tabpanel-${index}`;
}
