import { NavigationService } from "../../../core/navigation/NavigationService";
import type { TaskOption } from "../../models/TaskOption";
import { taskSelectionPage } from "../../routes";

/** Pushes the goal page with the current goal; resolves with the saved goal, or undefined when it was left. */
export function openTaskSelection(initialTask: TaskOption | null): Promise<TaskOption | undefined> {
  const navigator = NavigationService.navigatorKey.current;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<TaskOption>(<taskSelectionPage.Component initialTask={initialTask} />);
}
