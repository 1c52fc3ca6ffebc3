import { Suspense, useContext } from "react";
import { _AppLocalizationsDelegate, ResolvedLocaleContext } from "../../l10n/AppLocalizations";
import { useToolkitTexts } from "../../l10n/toolkitTexts";
import { lazyComponent } from "../../lazy/lazyComponent";
import { MaterialTheme, materialThemeFailed } from "../theme/MaterialTheme";
import { textSize } from "../theme/textSize";
import { useThemeState } from "../theme/useThemeState";
import { ErrorBoundary } from "./ErrorBoundary";
import { noticeColumn } from "./noticeLayout";
import { popOrReturnToHost } from "./returnToHost";

// The skeleton's code is a chunk of its own, too large for the entry; when it cannot come either
// (offline from the start), a plain view of the same message stands in.
const failureView = lazyComponent(() => import("./PageLoadFailureView").then((m) => m.PageLoadFailureView));

/** Fetches the failure view ahead of need, so it is there when the network is gone. */
export const preloadPageLoadFailure = failureView.load;

// Only for a failure that also kept the locale's text table away.
const englishTexts = { loadFailed: "Load failed", retry: "Retry" };

function PlainLoadFailure({ onRetry }: { onRetry: () => void }) {
  const locale = useContext(ResolvedLocaleContext);
  const t = _AppLocalizationsDelegate.loaded(locale) ?? englishTexts;
  const back = useToolkitTexts().backButtonTooltip;
  const c = useThemeState().colorScheme;
  const button = {
    minHeight: 48,
    minWidth: 48,
    border: "none",
    background: "none",
    color: c.textPrimary,
    font: "inherit",
  };
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", backgroundColor: c.background }}>
      <div style={{ height: 56, display: "flex", alignItems: "center", paddingTop: "env(safe-area-inset-top)" }}>
        <button type="button" aria-label={back} onClick={() => popOrReturnToHost()} style={button}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      </div>
      <div role="alert" style={{ ...noticeColumn, flex: 1 }}>
        <p style={{ margin: 0, fontSize: textSize(16), color: c.textSecondary }}>{t.loadFailed}</p>
        <button
          type="button"
          onClick={onRetry}
          style={{ ...button, padding: "0 24px", border: `1px solid ${c.textSecondary}`, borderRadius: 4 }}
        >
          {t.retry}
        </button>
      </div>
    </div>
  );
}

/** What a route shows when its page cannot be drawn: a message and a retry; the back arrow still works. */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const plain = <PlainLoadFailure onRetry={onRetry} />;
  const locale = useContext(ResolvedLocaleContext);
  // What just failed is fetched again by the retry, not by the message about it.
  if (materialThemeFailed() || _AppLocalizationsDelegate.failed(locale)) return plain;
  return (
    <ErrorBoundary name="Failure view" fallback={() => plain}>
      <Suspense fallback={null}>
        <MaterialTheme>
          <failureView.Component onRetry={onRetry} />
        </MaterialTheme>
      </Suspense>
    </ErrorBoundary>
  );
}
