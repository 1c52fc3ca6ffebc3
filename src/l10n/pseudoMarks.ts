// A test build wraps every text in markers, so a browser test can find text that bypasses the table.
const pseudoLocale = import.meta.env.VITE_PSEUDO_LOCALE === "1";

/** A table text as it is shown: in markers in the test build, as it stands in every other. */
export const mark = pseudoLocale ? (text: string) => `⟦${text}⟧` : (text: string) => text;
