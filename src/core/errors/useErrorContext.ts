import { useEffect, useMemo, useRef } from "react";
import { useAppLocalizations } from "../../l10n/AppLocalizations";
import type { ErrorContext } from "./errorContext";

/** The page's error context: its texts, and a mounted flag that late replies consult. */
export function useErrorContext(): ErrorContext {
  const localizations = useAppLocalizations();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ localizations, isMounted: () => mounted.current }), [localizations]);
}
