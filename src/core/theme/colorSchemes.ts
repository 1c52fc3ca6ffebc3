/** The 15 colours every page paints with, as CSS colours. */
export interface AppColorScheme {
  /**
   * Every key here also names a CSS variable: colorVariables turns textPrimary into
   * --app-text-primary, so renaming a key renames the variable that stylesheets read.
   */
  readonly background: string;
  readonly backgroundSecondary: string;
  readonly surface: string;
  readonly surfaceVariant: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textTertiary: string;
  readonly textDisabled: string;
  readonly success: string;
  readonly error: string;
  readonly info: string;
  readonly border: string;
  readonly divider: string;
  /**
   * An rgba() value in both sets, as is overlay, so neither can go to contrastRatio, which parses
   * "#RRGGBB".
   */
  readonly shadow: string;
  readonly overlay: string;
}

/**
 * The object itself is a cache key in colorVariables: reuse it rather than copying it, or the
 * variables are built again for each copy.
 */
export const LightColorScheme: AppColorScheme = Object.freeze({
  background: "#F8F8F8",
  backgroundSecondary: "#F5F5F5",
  surface: "#FFFFFF",
  surfaceVariant: "#FAFAFA",
  textPrimary: "#333333",
  textSecondary: "#666666",
  textTertiary: "#999999",
  textDisabled: "#CCCCCC",
  success: "#7ED321",
  error: "#FF6B6B",
  info: "#4A90E2",
  border: "#E0E0E0",
  divider: "#E0E0E0",
  shadow: "rgba(0, 0, 0, 0.063)",
  overlay: "rgba(0, 0, 0, 0.502)",
});

export const DarkColorScheme: AppColorScheme = Object.freeze({
  background: "#0F172A",
  backgroundSecondary: "#1E293B",
  surface: "#334155",
  surfaceVariant: "#475569",
  textPrimary: "#F8FAFC",
  textSecondary: "#CBD5E1",
  textTertiary: "#94A3B8",
  textDisabled: "#64748B",
  success: "#34D399",
  error: "#F87171",
  info: "#60A5FA",
  border: "#475569",
  divider: "#374151",
  shadow: "rgba(0, 0, 0, 0.502)",
  overlay: "rgba(0, 0, 0, 0.8)",
});

export interface JLPTLevelColors {
  /**
   * Reaches stylesheets as --app-primary; the other four shades get no variable there.
   */
  readonly primary: string;
  readonly secondary: string;
  readonly accent: string;
  readonly background: string;
  readonly emphasis: string;
}

export type JLPTLevel = "N1" | "N2" | "N3" | "N4" | "N5";

/**
 * Five strings in a fixed order: two swapped shades still compile. Each result is frozen, and it
 * serves as the inner cache key in colorVariables.
 */
const level = (primary: string, secondary: string, accent: string, background: string, emphasis: string) =>
  Object.freeze({ primary, secondary, accent, background, emphasis });

export const lightLevelColors: Readonly<Record<JLPTLevel, JLPTLevelColors>> = {
  N1: level("#3B82F6", "#1D4ED8", "#60A5FA", "#DBEAFE", "#1E40AF"),
  N2: level("#10B981", "#059669", "#34D399", "#D1FAE5", "#047857"),
  N3: level("#F59E0B", "#D97706", "#FBBF24", "#FEF3C7", "#B45309"),
  N4: level("#EF4444", "#DC2626", "#F87171", "#FEE2E2", "#B91C1C"),
  N5: level("#8B5CF6", "#7C3AED", "#A78BFA", "#EDE9FE", "#6D28D9"),
};

/**
 * Mostly the light shades moved round: primary is the light accent, secondary the light primary,
 * background the light emphasis and emphasis the light secondary. For N1, "#60A5FA" is the accent
 * in light and the primary here; only the accent is a new shade. A change to a light level usually
 * needs its twin here.
 */
export const darkLevelColors: Readonly<Record<JLPTLevel, JLPTLevelColors>> = {
  N1: level("#60A5FA", "#3B82F6", "#93C5FD", "#1E40AF", "#1D4ED8"),
  N2: level("#34D399", "#10B981", "#6EE7B7", "#047857", "#059669"),
  N3: level("#FBBF24", "#F59E0B", "#FCD34D", "#B45309", "#D97706"),
  N4: level("#F87171", "#EF4444", "#FCA5A5", "#B91C1C", "#DC2626"),
  N5: level("#A78BFA", "#8B5CF6", "#C4B5FD", "#6D28D9", "#7C3AED"),
};
