import type { Theme } from "@mui/material/styles";
import { applySystemBarStyle } from "../../platform/systemUi";
import { log } from "../log";
import { ChangeNotifier } from "../state/ChangeNotifier";
import {
  type AppColorScheme,
  DarkColorScheme,
  darkLevelColors,
  type JLPTLevel,
  type JLPTLevelColors,
  LightColorScheme,
  lightLevelColors,
} from "./colorSchemes";
import { modeDrawsDark, themeWordMode } from "./themeWord";

export enum AppThemeMode {
  light = "light",
  dark = "dark",
  system = "system",
}

export type MaterialThemeBuilder = (colors: AppColorScheme, level: JLPTLevelColors, dark: boolean) => Theme;

// The Material components' code (and so their theme's builder) comes in a chunk of its own, with the
// first page that draws them; pages that draw none never wait for it.
let materialThemeBuilder: MaterialThemeBuilder | null = null;
const builtThemes = new Map<string, Theme>();

/** The theme state: the host's theme word resolved to light or dark, with the colours it implies. */
export class ThemeProvider extends ChangeNotifier {
  private static _instance: ThemeProvider | null = null;
  static get instance(): ThemeProvider {
    ThemeProvider._instance ??= new ThemeProvider();
    return ThemeProvider._instance;
  }

  private _themeMode: AppThemeMode = AppThemeMode.system;
  readonly currentLevel: JLPTLevel = "N1";

  private constructor() {
    super();
    this._updateSystemUI();
  }

  get themeMode(): AppThemeMode {
    return this._themeMode;
  }

  get isDarkMode(): boolean {
    return ThemeProvider.drawsDark(this._themeMode);
  }

  get colorScheme(): AppColorScheme {
    return this.isDarkMode ? DarkColorScheme : LightColorScheme;
  }

  get levelColors(): JLPTLevelColors {
    return (this.isDarkMode ? darkLevelColors : lightLevelColors)[this.currentLevel];
  }

  /** The Material theme of the current colours; one object per colour set, built once. */
  get materialTheme(): Theme {
    if (!materialThemeBuilder) throw new Error("The Material theme's code has not been loaded");
    const dark = this.isDarkMode;
    const key = `${dark}:${this.currentLevel}`;
    let theme = builtThemes.get(key);
    if (!theme) {
      theme = materialThemeBuilder(this.colorScheme, this.levelColors, dark);
      builtThemes.set(key, theme);
    }
    return theme;
  }

  /** Set by the Material theme's chunk when it loads. */
  static setMaterialThemeBuilder(builder: MaterialThemeBuilder): void {
    if (materialThemeBuilder === builder) return;
    materialThemeBuilder = builder;
    builtThemes.clear();
  }

  setThemeFromNative(word: string | null | undefined): void {
    if (word === null || word === undefined) return;
    const mode = ThemeProvider.modeOfWord(word);
    if (mode === AppThemeMode.system) log(`Unknown theme mode from native: ${word}, using system default`);
    this.setThemeMode(mode);
  }

  /** The mode the host's theme word names: "light" and "dark" in any case, anything else the system's. */
  static modeOfWord(word: string): AppThemeMode {
    return AppThemeMode[themeWordMode(word)];
  }

  /** Whether a mode draws dark now (the system mode asks the platform). */
  static drawsDark(mode: AppThemeMode): boolean {
    return modeDrawsDark(mode);
  }

  setThemeMode(mode: AppThemeMode): void {
    if (mode === this._themeMode) return;
    this._themeMode = mode;
    this._updateSystemUI();
    this.notifyListeners();
  }

  /**
   * Re-applies the bar style and redraws after the platform's brightness changed in system mode.
   * Bound: it is handed to the media query as its listener.
   */
  readonly platformBrightnessChanged = (): void => {
    if (this._themeMode !== AppThemeMode.system) return;
    this._updateSystemUI();
    this.notifyListeners();
  };

  private _updateSystemUI(): void {
    const run = () => {
      try {
        const dark = this.isDarkMode;
        applySystemBarStyle({
          navigationBarColor: this.colorScheme.background,
          navigationBarIconsLight: dark,
          statusBarColor: "transparent",
          statusBarIconsLight: dark,
        });
      } catch (error) {
        log(`Failed to update system UI: ${String(error)}`);
      }
    };
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(run);
    else setTimeout(run, 0);
  }
}
