import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { type ReactNode, useId, useState } from "react";
import { useBackWhileOpen } from "../../../core/navigation/useBackWhileOpen";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { dialogTitleSize } from "../../../core/theme/materialTheme";
import { textSize } from "../../../core/theme/textSize";
import { TitleText } from "../../../core/widgets/TitleText";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import { isPrivateRoom } from "../../widgets/roomTerms";
import { inviteCodeLength, joinConfirmation, leaveConfirmation, publicInviteCode } from "./confirmations";

interface DialogAction {
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
}

interface ConfirmDialogProps {
  readonly title: string;
  readonly text: string;
  readonly cancel: DialogAction;
  readonly confirm: DialogAction;
  readonly children?: ReactNode;
}

/** Shown only while open: each opening starts afresh. The system back key closes it. */
function ConfirmDialog({ title, text, cancel, confirm, children }: ConfirmDialogProps) {
  useBackWhileOpen(true, cancel.onPress);
  return (
    <Dialog open onClose={cancel.onPress}>
      <DialogTitle>
        <TitleText text={title} fontSize={dialogTitleSize} />
      </DialogTitle>
      <DialogContent>
        <TitleText text={text} fontSize={14} outsideLines={null} style={{ whiteSpace: "pre-wrap", lineHeight: 1.5 }} />
        {children}
      </DialogContent>
      <DialogActions>
        {[cancel, confirm].map((action) => (
          <Button
            key={action.label}
            onClick={action.onPress}
            sx={{ minHeight: 44, color: action.color, textTransform: "none" }}
          >
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

export interface JoinDialogProps {
  readonly room: StudyRoomModel;
  readonly onCancel: () => void;
  /** With the code to send: the typed one for a private room, the default for a public one. */
  readonly onJoin: (inviteCode: string) => void;
}

/** The join confirmation; a private room asks for its six-character code as well. */
export function JoinDialog({ room, onCancel, onJoin }: JoinDialogProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  const [code, setCode] = useState("");
  const codeField = useId();
  const [error, setError] = useState<string | undefined>(undefined);
  const isPrivate = isPrivateRoom(room);
  const join = () => {
    if (!isPrivate) onJoin(publicInviteCode);
    // Sent as typed, without trimming: a blank is a character of the code.
    else if (code.length === inviteCodeLength) onJoin(code);
    else setError(t.inviteCodeLength6);
  };
  return (
    <ConfirmDialog
      title={t.joinStudyRoomTitle}
      text={joinConfirmation(t, room)}
      cancel={{ label: t.cancel, color: c.textSecondary, onPress: onCancel }}
      confirm={{ label: t.joinButton, color: c.textPrimary, onPress: join }}
    >
      {isPrivate ? (
        <>
          {/* Above the field rather than floating in it: a label that the field's width would cut
            wraps here, whole, at any text size. */}
          <label
            htmlFor={codeField}
            style={{ display: "block", marginTop: 16, fontSize: textSize(12), color: c.textSecondary }}
          >
            {t.enterInviteCode}
          </label>
          <TextField
            id={codeField}
            type="password"
            value={code}
            // Pasted text is cut as well: the field takes no more than six.
            onChange={(event) => setCode(event.target.value.slice(0, inviteCodeLength))}
            error={error !== undefined}
            helperText={error}
            fullWidth
            variant="standard"
            slotProps={{ htmlInput: { maxLength: inviteCodeLength, autoComplete: "off" } }}
          />
        </>
      ) : null}
    </ConfirmDialog>
  );
}

export interface LeaveDialogProps {
  readonly room: StudyRoomModel;
  readonly onCancel: () => void;
  readonly onLeave: () => void;
}

/** The exit confirmation: staying is the emphasised answer. */
export function LeaveDialog({ room, onCancel, onLeave }: LeaveDialogProps) {
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  return (
    <ConfirmDialog
      title={t.exitStudyRoom}
      text={leaveConfirmation(t, room)}
      cancel={{ label: t.cancel, color: c.textPrimary, onPress: onCancel }}
      confirm={{ label: t.exitStudyRoomButton, color: c.textSecondary, onPress: onLeave }}
    />
  );
}
