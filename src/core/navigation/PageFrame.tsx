import type { CSSProperties, ReactNode } from "react";
import { DarkColorScheme, darkLevelColors, LightColorScheme, lightLevelColors } from "../theme/colorSchemes";
import { colorVariables } from "../theme/colorVariables";
import { ThemeProvider } from "../theme/ThemeProvider";
import { useThemeState } from "../theme/useThemeState";
import { Spinner } from "../widgets/Spinner";
import { hostText } from "./hostArguments";
import { PageScaffold, type PageScaffoldProps } from "./PageScaffold";
import { useRouteSettings } from "./RouteContext";

const fill: CSSProperties = { flex: 1, minHeight: 0, display: "flex", flexDirection: "column" };

/**
 * Draws its children in the theme the route's arguments name (the host's word, before the page has
 * applied it), else in the current one: an entering page's frame never flashes the old theme.
 */
export function RouteTheme({ children }: { children: ReactNode }) {
  const args = useRouteSettings().arguments;
  const state = useThemeState();
  const word = args !== null && typeof args === "object" ? hostText((args as { theme?: unknown }).theme) : undefined;
  const dark = word === undefined ? state.isDarkMode : ThemeProvider.drawsDark(ThemeProvider.modeOfWord(word));
  const variables = dark
    ? colorVariables(DarkColorScheme, darkLevelColors[state.currentLevel])
    : colorVariables(LightColorScheme, lightLevelColors[state.currentLevel]);
  return <div style={{ ...fill, ...(variables as CSSProperties) }}>{children}</div>;
}

/** The frame of a page whose code or texts are on their way: the app bar with its back arrow, a spinner. */
export function PageFrame({
  titleSlot,
  back,
  children,
}: {
  titleSlot?: ReactNode;
  /** The page's own back control, as its scaffold draws it. */
  back?: PageScaffoldProps["back"];
  children?: ReactNode;
}) {
  return (
    <RouteTheme>
      <PageScaffold titleSlot={titleSlot ?? null} back={back} scrollBody={false}>
        {children ?? (
          <div style={{ ...fill, alignItems: "center", justifyContent: "center" }}>
            <Spinner />
          </div>
        )}
      </PageScaffold>
    </RouteTheme>
  );
}
