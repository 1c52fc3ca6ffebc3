/*
 * Shows an explanation in a modal dialog whose visibility belongs to the caller. Its button, the
 * dialog's own close events and the back handling all lead to the same onClose, and nothing here
 * hides the dialog by itself.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useBackWhileOpen } from "../../core/navigation/useBackWhileOpen";
import { dialogTitleSize } from "../../core/theme/materialTheme";
import { TitleText } from "../../core/widgets/TitleText";
import { useAppLocalizations } from "../../l10n/AppLocalizations";

/**
 * Given as a whole set: a caller that overrides one colour has to supply all four.
 */
export interface ExplanationDialogColors {
  readonly background: string;
  readonly title: string;
  readonly content: string;
  readonly action: string;
}

export interface ExplanationDialogProps {
  readonly open: boolean;
  /**
   * Must end with the caller passing open as false, or the dialog stays on screen.
   */
  readonly onClose: () => void;
  readonly title: string;
  /**
   * Line breaks in the text are kept, while runs of spaces collapse to one.
   */
  readonly content: string;
  /** None: the dialog's default colours. */
  readonly colors?: ExplanationDialogColors;
}

/** A title, a text and one `understand` button that closes it. */
export function ExplanationDialog({ open, onClose, title, content, colors }: ExplanationDialogProps) {
  const t = useAppLocalizations();
  // Called while closed as well, since hooks must run on every render; the open flag tells it the
  // state.
  useBackWhileOpen(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { sx: colors ? { backgroundColor: colors.background, backgroundImage: "none" } : undefined },
      }}
    >
      <DialogTitle sx={colors ? { color: colors.title } : undefined}>
        <TitleText text={title} fontSize={dialogTitleSize} />
      </DialogTitle>
      <DialogContent>
        <TitleText
          text={content}
          fontSize={14}
          outsideLines={null}
          style={{ whiteSpace: "pre-line", lineHeight: 1.5, color: colors?.content }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 44, color: colors?.action }}>
          {t.understand}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
