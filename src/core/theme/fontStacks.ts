/**
 * The custom property the theme's typography reads. baseline.css sets it from the document's
 * language: Traditional Chinese names its own CJK font first, since its glyph forms differ from
 * the Simplified ones the shared stack names first.
 */
export const fontStackProperty = "--app-font-family";
