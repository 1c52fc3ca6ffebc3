import { createContext, useContext } from "react";

// Each drawing of an error boundary's children is one attempt: a part that failed to load stays
// failed for that attempt (so React's re-renders do not fetch it in a loop) and is fetched anew by
// the next one.
export const AttemptContext = createContext<object>({});

/** The attempt the calling component is drawn in. */
export function useAttempt(): object {
  return useContext(AttemptContext);
}
