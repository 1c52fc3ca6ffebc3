import CircularProgress from "@mui/material/CircularProgress";
import Snackbar from "@mui/material/Snackbar";
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { readableTextOn } from "../theme/contrast";
import { dismissSnack, queuedSnacks, type Snack, SnackQueue, subscribeSnacks } from "./snackbarStore";
import { setSnackInset } from "./snackInset";

/** Shows the module's snack-bar queue, one message at a time; mounted once at the app root. */
export function SnackbarHost() {
  const snacks = useSyncExternalStore(subscribeSnacks, queuedSnacks, queuedSnacks);
  const head = snacks[0];
  return head ? <SnackItem key={head.id} snack={head} /> : null;
}

/** Tells floating buttons how much of the bottom the open snack bar covers, until it starts to close. */
function useReportedInset(open: boolean) {
  const root = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = root.current;
    if (!open || !element) return;
    const report = () => {
      const below = Number.parseFloat(getComputedStyle(element).bottom) || 0;
      setSnackInset(element.offsetHeight + below);
    };
    report();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(report);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      setSnackInset(0);
    };
  }, [open]);
  return root;
}

/** Tells the queue once the message is painted: the frame after its first one has begun. */
function useReportedDrawn(id: number) {
  useLayoutEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => SnackQueue.instance.markDrawn(id));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [id]);
}

function SnackItem({ snack }: { snack: Snack }) {
  const [open, setOpen] = useState(true);
  const root = useReportedInset(open);
  useReportedDrawn(snack.id);
  // The colour of a message's text is ours to choose: whichever reads on its background.
  const text = snack.backgroundColor ? readableTextOn(snack.backgroundColor) : undefined;
  return (
    <Snackbar
      ref={root}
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
        content: snack.backgroundColor ? { style: { backgroundColor: snack.backgroundColor, color: text } } : {},
        transition: { onExited: () => dismissSnack(snack.id) },
      }}
    />
  );
}
