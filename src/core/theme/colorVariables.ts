import type { AppColorScheme, JLPTLevelColors } from "./colorSchemes";

export type ColorVariables = Readonly<Record<`--${string}`, string>>;

const cache = new WeakMap<AppColorScheme, WeakMap<JLPTLevelColors, ColorVariables>>();

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * The colour set as CSS variables (--app-background, --app-text-primary, …, --app-primary): the
 * widgets drawn without the Material components read them from their stylesheets. One object per
 * colour set, so a render with unchanged colours changes nothing.
 */
export function colorVariables(colors: AppColorScheme, level: JLPTLevelColors): ColorVariables {
  let byLevel = cache.get(colors);
  if (!byLevel) {
    byLevel = new WeakMap();
    cache.set(colors, byLevel);
  }
  let variables = byLevel.get(level);
  if (!variables) {
    const entries = Object.entries(colors).map(([name, value]) => [`--app-${kebab(name)}`, value]);
    variables = Object.freeze(
      Object.fromEntries([...entries, ["--app-primary", level.primary], ["--page-background", colors.background]]),
    ) as ColorVariables;
    byLevel.set(level, variables);
  }
  return variables;
}
