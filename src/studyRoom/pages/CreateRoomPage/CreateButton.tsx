import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import { palette } from "../../../core/theme/palette";
import { textSize } from "../../../core/theme/textSize";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";

/** Red "Create"; grey with a spinner, and deaf to presses, while the room is being created. */
export function CreateButton({ isLoading, onPress }: { isLoading: boolean; onPress: () => void }) {
  const t = useAppLocalizations();
  const colour = isLoading ? palette.grey500 : palette.red500;
  return (
    <Fab
      variant="extended"
      aria-label={t.create}
      aria-busy={isLoading}
      onClick={isLoading ? undefined : onPress}
      // Placed by the page skeleton. At least its drawn size, as wide as its label (whole words) and
      // taller with a label that the user's text zoom makes larger.
      sx={{
        minWidth: 100,
        minHeight: 50,
        backgroundColor: colour,
        color: palette.white,
        textTransform: "none",
        fontWeight: 700,
        fontSize: textSize(18),
        "&:hover": { backgroundColor: colour },
      }}
    >
      {isLoading ? <CircularProgress size={20} sx={{ color: palette.white }} /> : t.create}
    </Fab>
  );
}
