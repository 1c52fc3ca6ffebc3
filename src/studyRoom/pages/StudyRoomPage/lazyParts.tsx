import { type ComponentProps, Suspense, useState } from "react";
import { ErrorBoundary } from "../../../core/navigation/ErrorBoundary";
import { MaterialTheme } from "../../../core/theme/MaterialTheme";
import { lazyComponent } from "../../../lazy/lazyComponent";
import type { ConsentDialog as ConsentDialogView } from "./ConsentDialog";
import type { SearchBar as SearchBarView } from "./SearchBar";

// The list's Material parts (a dialog, a text field) come after its first cards, in chunks of their own.
const consentDialog = lazyComponent(() => import("./ConsentDialog").then((m) => m.ConsentDialog));
const searchBar = lazyComponent(() => import("./SearchBar").then((m) => m.SearchBar));

/** Fetches the list's Material parts ahead of need, once its first cards are drawn. */
export function preloadListParts(): Promise<unknown> {
  return Promise.allSettled([consentDialog.load(), searchBar.load()]);
}

/** A part that does not come leaves the list as it is; the next showing fetches it again. */
function Part({ children, attempt }: { children: React.ReactNode; attempt: unknown }) {
  return (
    <ErrorBoundary name="Room list part" resetKey={attempt} fallback={() => null}>
      <Suspense fallback={null}>
        <MaterialTheme>{children}</MaterialTheme>
      </Suspense>
    </ErrorBoundary>
  );
}

/** The camera consent dialog; its code is fetched with its first opening. */
export function ConsentDialog(props: ComponentProps<typeof ConsentDialogView>) {
  const [wanted, setWanted] = useState(props.open);
  if (!wanted && props.open) setWanted(true);
  return wanted ? (
    <Part attempt={props.open}>
      <consentDialog.Component {...props} />
    </Part>
  ) : null;
}

/** The search field of tab 0; drawn only while it is shown. */
export function SearchBar(props: ComponentProps<typeof SearchBarView>) {
  return (
    <Part attempt={null}>
      <searchBar.Component {...props} />
    </Part>
  );
}
