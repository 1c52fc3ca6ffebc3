import { useMemo } from "react";
import { useAppLocalizations } from "../../l10n/AppLocalizations";
import { usePageGuard } from "../async/usePageGuard";
import type { ErrorContext } from "./errorContext";

/** The page's error context: its texts, and a flag that late replies consult (the page is mounted and on the stack). */
export function useErrorContext(): ErrorContext {
  const localizations = useAppLocalizations();
  const isMounted = usePageGuard();
  return useMemo(() => ({ localizations, isMounted }), [localizations, isMounted]);
}
