import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import { cameraConsentCancel, cameraConsentContinue, cameraConsentText } from "../../../l10n/fixedLiterals";
import { useBackWhileOpen } from "../../widgets/useBackWhileOpen";

export interface ConsentDialogProps {
  readonly open: boolean;
  readonly onContinue: () => void;
  readonly onCancel: () => void;
}

/** Asks before the camera is opened for a scan; the same words in every language. */
export function ConsentDialog({ open, onContinue, onCancel }: ConsentDialogProps) {
  useBackWhileOpen(open, onCancel);
  return (
    <Dialog open={open} onClose={onCancel}>
      <DialogContent>{cameraConsentText}</DialogContent>
      <DialogActions>
        <Button onClick={onContinue} sx={{ minHeight: 44 }}>
          {cameraConsentContinue}
        </Button>
        <Button onClick={onCancel} sx={{ minHeight: 44 }}>
          {cameraConsentCancel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
