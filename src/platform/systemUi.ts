export interface SystemBarStyle {
  readonly navigationBarColor: string;
  readonly navigationBarIconsLight: boolean;
  readonly statusBarColor: string;
  readonly statusBarIconsLight: boolean;
}

/** A WebView paints no system bars of its own: the theme-color tag and color-scheme tell the host and the browser. */
export function applySystemBarStyle(style: SystemBarStyle): void {
  if (typeof document === "undefined") return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = style.navigationBarColor;
  document.documentElement.style.colorScheme = style.statusBarIconsLight ? "dark" : "light";
}
