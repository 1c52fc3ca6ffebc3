import { NavigationService } from "./NavigationService";

type BackHandler = () => boolean;
const handlers: BackHandler[] = [];

/** Lets an open dialog or sheet take the system back key before the navigator does. */
export function pushBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** The system back key: the newest handler first, then a pop; false leaves it to the host. */
export function handleSystemBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) return true;
  }
  return NavigationService.navigatorKey.current?.maybePop() ?? false;
}
