import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import { useId } from "react";
import { useBackWhileOpen } from "../../../core/navigation/useBackWhileOpen";
import { literalLanguage } from "../../../l10n/documentLanguage";
import { cameraConsentCancel, cameraConsentContinue, cameraConsentText } from "../../../l10n/fixedLiterals";

export interface ConsentDialogProps {
  readonly open: boolean;
  readonly onContinue: () => void;
  readonly onCancel: () => void;
}

/** Asks before the camera is opened for a scan; the same words in every language. */
export function ConsentDialog({ open, onContinue, onCancel }: ConsentDialogProps) {
  useBackWhileOpen(open, onCancel);
  // Without a title, the question itself names the dialog.
  const question = useId();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={question} lang={literalLanguage.chinese}>
      <DialogContent id={question}>{cameraConsentText}</DialogContent>
      <DialogActions>
        <Button onClick={onContinue}>{cameraConsentContinue}</Button>
        <Button onClick={onCancel}>{cameraConsentCancel}</Button>
      </DialogActions>
    </Dialog>
  );
}
