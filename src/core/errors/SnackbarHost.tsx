import CircularProgress from "@mui/material/CircularProgress";
import Snackbar from "@mui/material/Snackbar";
import { useState, useSyncExternalStore } from "react";
import { palette } from "../theme/palette";
import { dismissSnack, queuedSnacks, type Snack, subscribeSnacks } from "./snackbarStore";

/** Shows the module's snack-bar queue, one message at a time; mounted once at the app root. */
export function SnackbarHost() {
  const snacks = useSyncExternalStore(subscribeSnacks, queuedSnacks, queuedSnacks);
  const head = snacks[0];
  return head ? <SnackItem key={head.id} snack={head} /> : null;
}

function SnackItem({ snack }: { snack: Snack }) {
  const [open, setOpen] = useState(true);
  return (
    <Snackbar
      open={open}
      message={
        snack.busy ? (
          <span style={{ display: "inline-flex", alignItems: "center", gap: 12 }}>
            <CircularProgress
              size={16}
              thickness={(2 * 44) / 16}
              sx={{ color: "#FFFFFF", flexShrink: 0 }}
              aria-hidden
            />
            {snack.message}
          </span>
        ) : (
          snack.message
        )
      }
      autoHideDuration={snack.durationMs}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      onClose={(_event, reason) => {
        // A tap elsewhere does not dismiss a message; it stays for its duration.
        if (reason !== "clickaway") setOpen(false);
      }}
      slotProps={{
        content: snack.backgroundColor
          ? { style: { backgroundColor: snack.backgroundColor, color: palette.white } }
          : {},
        transition: { onExited: () => dismissSnack(snack.id) },
      }}
    />
  );
}
