import { useMemo } from "react";
import { useAppLocalizations } from "../../l10n/AppLocalizations";
import type { ErrorContext } from "../errors/errorContext";
import { usePageGuard } from "./usePageGuard";

/** The page's error context: its texts, and a flag that late replies consult (the page is mounted and on the stack). */
export function useErrorContext(): ErrorContext {
  const localizations = useAppLocalizations();
  const isMounted = usePageGuard();
  return useMemo(() => ({ localizations, isMounted }), [localizations, isMounted]);
}
