import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { textSize } from "../../core/theme/textSize";

/** The app bar's title of the statistics pages: bold, at the theme's title size, centred where the page says. */
export function PageTitle({ text, centred }: { text: string; centred: boolean }) {
  const theme = useBuildContextTheme();
  return (
    <h1
      style={{
        flex: 1,
        minWidth: 0,
        margin: 0,
        marginLeft: 8,
        fontSize: textSize(theme.titleFontSize),
        fontWeight: 700,
        color: theme.colors.textPrimary,
        textAlign: centred ? "center" : "start",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </h1>
  );
}
