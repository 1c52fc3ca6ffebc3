import { useMemo } from "react";
import { useAppLocalizations } from "../../l10n/AppLocalizations";
import { useMountedGuard } from "../async/useMountedGuard";
import type { ErrorContext } from "./errorContext";

/** The page's error context: its texts, and a mounted flag that late replies consult. */
export function useErrorContext(): ErrorContext {
  const localizations = useAppLocalizations();
  const isMounted = useMountedGuard();
  return useMemo(() => ({ localizations, isMounted }), [localizations, isMounted]);
}
