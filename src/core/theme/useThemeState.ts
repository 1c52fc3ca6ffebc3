import { useSyncExternalStore } from "react";
import { ThemeProvider } from "./ThemeProvider";

/** Subscribes the caller to the theme state; returns it. */
export function useThemeState(): ThemeProvider {
  const provider = ThemeProvider.instance;
  useSyncExternalStore(provider.subscribe, provider.getVersion, provider.getVersion);
  return provider;
}
