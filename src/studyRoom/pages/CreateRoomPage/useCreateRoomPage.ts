import { useRef, useState } from "react";
import { type Control, useForm } from "react-hook-form";
import { settle } from "../../../core/api/failurePolicy";
import { OneAtATime } from "../../../core/async/OneAtATime";
import { useErrorContext } from "../../../core/data/useErrorContext";
import { usePageGuard } from "../../../core/data/usePageGuard";
import { useResource } from "../../../core/data/useResource";
import { showSnack } from "../../../core/errors/snackbarStore";
import { errorText, log } from "../../../core/log";
import { NavigationService } from "../../../core/navigation/NavigationService";
import type { PageRoute } from "../../../core/navigation/Route";
import { useRoute } from "../../../core/navigation/RouteContext";
import { UserManager } from "../../../core/user/UserManager";
import { useAppLocalizations } from "../../../l10n/AppLocalizations";
import { createStudyRoom } from "../../api/rooms";
import { getRoomTypes } from "../../api/roomTypes";
import { createStudyTask } from "../../api/tasks";
import type { RoomTypeModel } from "../../models/RoomTypeModel";
import type { StudyRoomModel } from "../../models/StudyRoomModel";
import type { TaskOption } from "../../models/TaskOption";
import {
  challengeChanged,
  chosenTypeId,
  defaultStudentMax,
  type PageMessage,
  privacyChanged,
  type RoomSettings,
  roomData,
  type SettingsChange,
  studentMaxChosen,
  submitCheck,
} from "./createRoomRules";
import { openTaskSelection } from "./openTaskSelection";

/**
 * All four values are text, points too, since they come from inputs. Points starts as "0" and is
 * handed on as pointsText to both submitCheck and roomData.
 */
export interface CreateRoomFormValues {
  name: string;
  description: string;
  inviteCode: string;
  points: string;
}

export interface CreateRoomPageState extends RoomSettings {
  readonly control: Control<CreateRoomFormValues>;
  readonly roomTypes: readonly RoomTypeModel[];
  /**
   * The localized name of the type, not its id; null until the types have loaded. chosenTypeId
   * turns it back into an id at submission.
   */
  readonly selectedRoomType: string | null;
  readonly selectedAbsentCost: string | null;
  readonly selectedTask: TaskOption | null;
  /**
   * True only while the task and room requests run; loading the room types does not set it.
   */
  readonly isLoading: boolean;
  setRoomType(name: string): void;
  setAbsentCost(text: string): void;
  setPrivate(on: boolean): void;
  setChallenge(on: boolean): void;
  setStudentMax(size: string): void;
  navigateToTaskSelection(): void;
  submitForm(): void;
}

const successMs = 2000;
const noTypes: readonly RoomTypeModel[] = [];

function show(messages: readonly PageMessage[]): void {
  for (const message of messages) showSnack(message);
}

/** The creation form's state: the room types, the switches, the goal, and the two requests of a submission. */
export function useCreateRoomPage(): CreateRoomPageState {
  const t = useAppLocalizations();
  const context = useErrorContext();
  const isShown = usePageGuard();
  const route = useRoute();
  const form = useForm<CreateRoomFormValues>({
    defaultValues: { name: "", description: "", inviteCode: "", points: "0" },
    // Checked first on Create; from then on a field's message follows its text as it changes.
    mode: "onSubmit",
    reValidateMode: "onChange",
    shouldFocusError: false,
  });
  const [selectedRoomType, setSelectedRoomType] = useState<string | null>(null);
  const [selectedAbsentCost, setSelectedAbsentCost] = useState<string | null>(null);
  const [settings, setSettings] = useState<RoomSettings>({
    isPrivate: false,
    enableChallenge: false,
    selectedStudentMax: defaultStudentMax,
  });
  const [selectedTask, setSelectedTask] = useState<TaskOption | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // A second tap while a submission runs, before the busy button is drawn, is ignored.
  const submissions = useRef(new OneAtATime()).current;

  // The types load once, when the page opens; the first one is chosen as they arrive.
  const types = useResource<readonly RoomTypeModel[]>(async (isCurrent) => {
    try {
      const loaded = await settle("backendText", context, getRoomTypes());
      const first = loaded?.[0];
      if (!isCurrent() || !loaded || !first) return [];
      setSelectedRoomType(first.getLocalizedName(t));
      return loaded;
    } catch (error) {
      log(`加载学习室类型失败: ${errorText(error)}`);
      if (isCurrent()) showSnack({ message: t.loadRoomTypesFailed(errorText(error)) });
      return [];
    }
  });
  const roomTypes = types.data ?? noTypes;

  const apply = (change: SettingsChange) => {
    setSettings(change.settings);
    show(change.messages);
  };

  const navigateToTaskSelection = async () => {
    const result = await openTaskSelection(selectedTask);
    // The goal page saves into the object it was given: a copy lets the page see the change.
    if (result && isShown()) setSelectedTask({ ...result });
  };

  const create = async (goal: TaskOption, values: CreateRoomFormValues, typeId: number) => {
    const task = await settle("backendText", context, createStudyTask(goal));
    if (!task) return;
    const data = roomData(t, {
      ...settings,
      ...values,
      pointsText: values.points,
      selectedAbsentCost,
      studentName: UserManager.instance.currentUser?.username ?? "",
      typeId,
      taskId: task.id,
    });
    // The room is made whether or not the form is still there; only an open form shows it.
    const room = await settle("backendText", context, createStudyRoom(data), {
      onSuccess: () => {
        if (!route?.ended)
          showSnack({ message: `${t.roomCreatedSuccessfully}: ${values.name}`, durationMs: successMs });
      },
    });
    if (room) enterRoom(room, route);
  };

  const submitForm = () =>
    submissions.run(async () => {
      // The form counts as submitted only through its own submit: that is what turns on the re-checks.
      let values: CreateRoomFormValues | undefined;
      await form.handleSubmit((valid) => {
        values = valid;
      })();
      if (!values) return;
      const typeId = chosenTypeId(t, roomTypes, selectedRoomType);
      const failure = submitCheck(t, { ...settings, goal: selectedTask, pointsText: values.points, typeId });
      if (failure || !selectedTask || typeId === undefined) {
        if (failure) showSnack(failure);
        return;
      }
      setIsLoading(true);
      try {
        await create(selectedTask, values, typeId);
      } finally {
        if (isShown()) setIsLoading(false);
      }
    });

  return {
    control: form.control,
    roomTypes,
    selectedRoomType,
    selectedAbsentCost,
    selectedTask,
    isLoading,
    ...settings,
    setRoomType: setSelectedRoomType,
    setAbsentCost: setSelectedAbsentCost,
    setPrivate: (on) => apply(privacyChanged(t, settings, on)),
    setChallenge: (on) => apply(challengeChanged(t, settings, on, selectedTask)),
    setStudentMax: (size) => apply(studentMaxChosen(t, settings, size)),
    navigateToTaskSelection: () => void navigateToTaskSelection(),
    submitForm: () => void submitForm(),
  };
}

/** The new room is the user's own; the form, if it is still on the stack, gives way to its detail page. */
function enterRoom(room: StudyRoomModel, form: PageRoute | null): void {
  const user = UserManager.instance.currentUser;
  if (user) user.roomId = room.id ?? 0;
  if (!form) return;
  try {
    void NavigationService.navigatorKey.current?.replaceRouteNamed(form, "room-detail", { arguments: room });
  } catch (error) {
    log(`进入学习室失败: ${errorText(error)}`);
  }
}
