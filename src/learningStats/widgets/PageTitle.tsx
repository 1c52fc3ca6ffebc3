import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { TitleText } from "../../core/widgets/TitleText";

/** The app bar's title of the statistics pages: bold, at the theme's title size, centred where the page says; it wraps, never cut. */
export function PageTitle({ text, centred }: { text: string; centred: boolean }) {
  const theme = useBuildContextTheme();
  return (
    <h1
      style={{
        flex: 1,
        minWidth: 0,
        margin: 0,
        marginLeft: 8,
        fontWeight: 700,
        color: theme.colors.textPrimary,
        textAlign: centred ? "center" : "start",
        lineHeight: 1.3,
        padding: "8px 0",
      }}
    >
      <TitleText text={text} fontSize={theme.titleFontSize} />
    </h1>
  );
}
