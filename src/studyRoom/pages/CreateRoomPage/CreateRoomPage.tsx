/*
 * Lays out the form for a new room, while `useCreateRoomPage` holds the values, the switches and
 * the submission. Text fields register with the hook's form control and bring their own
 * validators; the dropdowns, the switches and the goal row instead show a value from the hook and
 * report changes through its setters. The create button sits in the scaffold's floating slot,
 * outside the form element, and calls `submitForm` directly.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { floatingClearance } from "../../../core/navigation/FloatingLayer";
import { PageScaffold } from "../../../core/navigation/PageScaffold";
import { useBuildContextTheme } from "../../../core/theme/BuildContextTheme";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { FormDropdown } from "../../widgets/FormDropdown";
import { SectionTitle } from "../../widgets/SectionTitle";
import { SwitchRow } from "../../widgets/SwitchRow";
import { ChallengeSection } from "./ChallengeSection";
import { CreateButton } from "./CreateButton";
import { studentMaxOptions, validateInviteCode, validateRoomDescription, validateRoomName } from "./createRoomRules";
import { FormTextField } from "./FormTextField";
import { TaskSection } from "./TaskSection";
import { useCreateRoomPage } from "./useCreateRoomPage";

/** The form on which a learner without a room creates one. */
export function CreateRoomPage() {
  // Also passed to the validators, which are made anew on each render, so their messages follow
  // the current language.
  const t = useAppLocalizations();
  const c = useBuildContextTheme().colors;
  // The switches are tied together behind these setters: turning on the challenge can turn off
  // private and raise the class size, so the page must draw what the hook returns and keep no copy
  // of its own.
  const s = useCreateRoomPage();
  // The body does not scroll in the scaffold; the form scrolls itself, which needs the wrapper's
  // `minHeight: 0`. The busy overlay is a sibling of the form, so it covers the visible area
  // wherever the form is scrolled. The browser's own submit and validation are switched off,
  // because Enter in a field would otherwise reload the page. The invitation code field is mounted
  // only while the room is private.
  return (
    <PageScaffold
      testId="create-room-page"
      title={t.createStudyRoom}
      scrollBody={false}
      floating={<CreateButton isLoading={s.isLoading} onPress={s.submitForm} />}
    >
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{ height: "100%", overflowY: "auto", padding: "0 16px", boxSizing: "border-box" }}
        >
          <SectionTitle>{t.roomName}</SectionTitle>
          <FormTextField
            control={s.control}
            name="name"
            hint={t.pleaseEnterRoomName}
            maxLength={15}
            validate={(text) => validateRoomName(t, text)}
          />
          <SectionTitle>{t.roomDescription}</SectionTitle>
          <FormTextField
            control={s.control}
            name="description"
            hint={t.pleaseEnterRoomDescription}
            maxLength={50}
            maxLines={2}
            validate={(text) => validateRoomDescription(t, text)}
          />
          <SectionTitle>{t.roomType}</SectionTitle>
          <FormDropdown
            label={t.roomType}
            hint={t.pleaseSelectRoomType}
            items={s.roomTypes.map((type) => type.getLocalizedName(t))}
            value={s.selectedRoomType}
            onChange={s.setRoomType}
          />
          <TaskSection task={s.selectedTask} onOpen={s.navigateToTaskSelection} />
          <SectionTitle>{s.enableChallenge ? t.classMaxStudentsWithChallenge : t.classMaxStudents}</SectionTitle>
          <FormDropdown
            label={t.classMaxStudents}
            hint={t.pleaseSelect}
            items={studentMaxOptions}
            value={s.selectedStudentMax}
            onChange={s.setStudentMax}
          />
          <SwitchRow label={t.setPrivate} checked={s.isPrivate} onChange={s.setPrivate} />
          {s.isPrivate ? (
            <>
              <SectionTitle>{t.invitationCodeHint}</SectionTitle>
              <FormTextField
                control={s.control}
                name="inviteCode"
                hint={t.pleaseEnterInvitationCode}
                maxLength={6}
                isPassword
                validate={(text) => validateInviteCode(t, text)}
              />
            </>
          ) : null}
          <ChallengeSection
            control={s.control}
            enabled={s.enableChallenge}
            onToggle={s.setChallenge}
            absentCost={s.selectedAbsentCost}
            onAbsentCost={s.setAbsentCost}
          />
          {/* Room to scroll the last field above the floating button, however tall its label makes it. */}
          <div style={{ height: floatingClearance }} />
        </form>
        {s.isLoading ? (
          <div
            data-testid="creating-overlay"
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              backgroundColor: c.overlay,
            }}
          >
            <CircularProgress aria-label={t.create} />
          </div>
        ) : null}
      </div>
    </PageScaffold>
  );
}
