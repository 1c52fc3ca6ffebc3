/**
 * The fixed Material palette colours the pages paint with beside the theme's colour set; the
 * same in the light and the dark theme.
 */
export const palette = {
  white: "#FFFFFF",
  black: "#000000",
  red500: "#F44336",
  red800: "#C62828",
  orange500: "#FF9800",
  amber500: "#FFC107",
  purple500: "#9C27B0",
  blue100: "#BBDEFB",
  blue500: "#2196F3",
  blue700: "#1976D2",
  green50: "#E8F5E9",
  green100: "#C8E6C9",
  green300: "#81C784",
  green500: "#4CAF50",
  grey50: "#FAFAFA",
  grey200: "#EEEEEE",
  grey300: "#E0E0E0",
  grey400: "#BDBDBD",
  grey500: "#9E9E9E",
  grey600: "#757575",
  grey700: "#616161",
} as const;
