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
import { buildMaterialTheme } from "./materialTheme";

export enum AppThemeMode {
  light = "light",
  dark = "dark",
  system = "system",
}

export function appThemeModeText(mode: AppThemeMode): string {
  return `AppThemeMode.${mode}`;
}

const darkQuery = "(prefers-color-scheme: dark)";

function platformIsDark(): boolean {
  return (
    typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia(darkQuery).matches
  );
}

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
    if (this._themeMode === AppThemeMode.light) return false;
    if (this._themeMode === AppThemeMode.dark) return true;
    return platformIsDark();
  }

  get colorScheme(): AppColorScheme {
    return this.isDarkMode ? DarkColorScheme : LightColorScheme;
  }

  get levelColors(): JLPTLevelColors {
    return (this.isDarkMode ? darkLevelColors : lightLevelColors)[this.currentLevel];
  }

  get materialTheme(): Theme {
    return buildMaterialTheme(this.colorScheme, this.levelColors, this.isDarkMode);
  }

  setThemeFromNative(word: string | null | undefined): void {
    if (word === null || word === undefined) return;
    const lower = word.toLowerCase();
    let mode: AppThemeMode;
    if (lower === "light") mode = AppThemeMode.light;
    else if (lower === "dark") mode = AppThemeMode.dark;
    else {
      log(`Unknown theme mode from native: ${word}, using system default`);
      mode = AppThemeMode.system;
    }
    this.setThemeMode(mode);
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
