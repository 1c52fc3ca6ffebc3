import type { ReactNode } from "react";
import { useToolkitTexts } from "../../l10n/toolkitTexts";
import { IconButton } from "../widgets/PlainButtons";
import { ArrowBackIcon } from "../widgets/PlainIcon";
import { TitleText } from "../widgets/TitleText";
import { FloatingLayer } from "./FloatingLayer";
import { NavigationService } from "./NavigationService";
import { useHasPageBelow } from "./RouteContext";
import { popOrReturnToHost } from "./returnToHost";
import "../widgets/plainWidgets.css";

/** The app bar's title size (the `page-title` class's), in pixels at the default text size. */
const pageTitleSize = 18;

export interface PageScaffoldProps {
  readonly title?: ReactNode;
  /** Takes the title's place for a title that is not a heading, such as a tab bar. */
  readonly titleSlot?: ReactNode;
  readonly actions?: ReactNode;
  /** Replaces the default back behaviour (pop, or return to the host on a lone page). */
  readonly onBack?: () => void;
  /** Accessible name of the back arrow. */
  readonly backLabel?: string;
  readonly hideBack?: boolean;
  /**
   * "automatic": the toolbar's own back button, drawn only while a page lies below the page's route,
   * which pops it. The default arrow is always drawn (unless hidden): it pops, or returns to the host.
   */
  readonly back?: "arrow" | "automatic";
  readonly children: ReactNode;
  /**
   * Placed at the bottom end of the page, 16 px from the edges, and lifted over a showing snack
   * bar; give it no position of its own. A scrolling body keeps `floatingClearance` below its end.
   */
  readonly floating?: ReactNode;
  readonly bottom?: ReactNode;
  /** The app bar's fill; the page's background colour unless the page asks for another. */
  readonly appBarColor?: string;
  /** Raises the app bar one level with a shadow of this colour; flat without. */
  readonly appBarShadowColor?: string;
  /** A row inside the app bar under the title, such as the page's tab bar. */
  readonly appBarBottom?: ReactNode;
  /** False: the body does not scroll; the page lays out (and scrolls) its own parts in it. */
  readonly scrollBody?: boolean;
  readonly testId?: string;
}

const popPage = () => void NavigationService.navigatorKey.current?.maybePop();

/**
 * The skeleton every page shares: app bar with its back arrow, a scrolling body, optional floating
 * parts. Plain elements in the theme's colours (the page's variables), so it draws before, and
 * without, the Material components' code.
 */
export function PageScaffold({
  title,
  titleSlot,
  actions,
  onBack,
  backLabel,
  hideBack,
  back = "arrow",
  children,
  floating,
  bottom,
  appBarColor,
  appBarShadowColor,
  appBarBottom,
  scrollBody = true,
  testId,
}: PageScaffoldProps) {
  const toolkit = useToolkitTexts();
  const pageBelow = useHasPageBelow();
  const showBack = !hideBack && (back === "arrow" || pageBelow);
  return (
    <div data-testid={testId} className="page-scaffold">
      <header
        className="page-app-bar"
        style={{
          backgroundColor: appBarColor,
          boxShadow: appBarShadowColor === undefined ? undefined : `0 1px 3px ${appBarShadowColor}`,
          // Keeps the shadow over the body, which comes later in the page.
          zIndex: appBarShadowColor === undefined ? undefined : 1,
        }}
      >
        <div className="page-toolbar">
          {showBack ? (
            <IconButton
              label={backLabel ?? toolkit.backButtonTooltip}
              edgeStart
              onClick={onBack ?? (back === "automatic" ? popPage : () => popOrReturnToHost())}
            >
              <ArrowBackIcon />
            </IconButton>
          ) : null}
          {titleSlot === undefined ? (
            // A long title wraps at large text rather than losing its end.
            <h1 className="page-title">
              {typeof title === "string" ? <TitleText text={title} fontSize={pageTitleSize} /> : title}
            </h1>
          ) : (
            <div className="page-title-slot">{titleSlot}</div>
          )}
          {actions === undefined ? null : <div className="page-actions">{actions}</div>}
        </div>
        {appBarBottom}
      </header>
      <div
        className={scrollBody ? "page-body page-body-scroll" : "page-body"}
        // A body that scrolls takes the focus, so that keys can scroll a page without controls too.
        tabIndex={scrollBody ? 0 : undefined}
      >
        {children}
      </div>
      {bottom}
      {floating ? <FloatingLayer>{floating}</FloatingLayer> : null}
    </div>
  );
}
