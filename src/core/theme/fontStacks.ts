// One stack for every language but Traditional Chinese, whose glyph forms differ from the
// Simplified ones the shared stack names first.
const tail = '"Noto Sans JP", Roboto, system-ui, sans-serif';

export const defaultFontStack = `"Noto Sans", "Noto Sans CJK SC", ${tail}`;
export const traditionalChineseFontStack = `"Noto Sans", "Noto Sans CJK TC", "Noto Sans CJK SC", ${tail}`;

/** The custom property the theme's typography reads; the document's language picks its value. */
export const fontStackProperty = "--app-font-family";
