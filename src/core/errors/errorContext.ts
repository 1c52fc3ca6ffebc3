import type { AppLocalizations } from "../../l10n/AppLocalizations";

/** What the error display needs of the calling page: its texts and whether it is still shown. */
export interface ErrorContext {
  readonly localizations: AppLocalizations | null;
  readonly isMounted: () => boolean;
}
