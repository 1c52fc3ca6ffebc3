import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useState } from "react";
import { useBackWhileOpen } from "../../core/navigation/useBackWhileOpen";
import { useBuildContextTheme } from "../../core/theme/BuildContextTheme";
import { dialogTitleSize } from "../../core/theme/materialTheme";
import { TitleText } from "../../core/widgets/TitleText";
import { useAppLocalizations } from "../../l10n/AppLocalizations";

export interface Notice {
  readonly title: string;
  readonly message: string;
  /** A tap outside closes it too. */
  readonly dismissible?: boolean;
}

export interface NoticeDialogProps {
  /** None: closed. */
  readonly notice: Notice | null;
  readonly onClose: () => void;
}

/**
 * A title, a message and one `confirm` button that closes it; the back key closes it as well.
 * It belongs to its page's layer, so a page covered by the next one hides its dialog too.
 */
export function NoticeDialog({ notice, onClose }: NoticeDialogProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  useBackWhileOpen(notice !== null, onClose);
  // The texts stay while the dialog fades out.
  const [last, setLast] = useState(notice);
  if (notice && notice !== last) setLast(notice);
  const shown = notice ?? last;
  return (
    <Dialog
      open={notice !== null}
      disablePortal
      onClose={(_event, reason) => {
        if (reason !== "backdropClick" || notice?.dismissible) onClose();
      }}
      slotProps={{ paper: { sx: { backgroundColor: c.surfaceVariant, backgroundImage: "none" } } }}
    >
      <DialogTitle sx={{ color: c.textPrimary }}>
        <TitleText text={shown?.title ?? ""} fontSize={dialogTitleSize} />
      </DialogTitle>
      <DialogContent>
        <TitleText
          text={shown?.message ?? ""}
          fontSize={14}
          outsideLines={null}
          style={{ lineHeight: 1.5, color: c.textSecondary }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 44, color: c.textPrimary, textTransform: "none" }}>
          {t.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
