import { useSyncExternalStore } from "react";
import { ChangeNotifier } from "../state/ChangeNotifier";

// The host app's icon, served beside the module (same origin, so the capture canvas stays
// clean). A build without it shows the fallback box.
const iconPath = "icons/app_icon.png";

/** Whether the icon loaded: its URL, null when it cannot be loaded, undefined while unknown. */
class AppIconState extends ChangeNotifier {
  url: string | null | undefined = undefined;
  private started = false;

  /** Starts the one probe of the run; the band reads the outcome when it is drawn. */
  load(): void {
    if (this.started || typeof Image === "undefined" || typeof document === "undefined") return;
    this.started = true;
    const url = new URL(iconPath, document.baseURI).href;
    const image = new Image();
    image.onload = () => this.settle(url);
    image.onerror = () => this.settle(null);
    image.src = url;
  }

  private settle(url: string | null): void {
    this.url = url;
    this.notifyListeners();
  }
}

export const appIcon = new AppIconState();

export function useAppIconUrl(): string | null | undefined {
  useSyncExternalStore(appIcon.subscribe, appIcon.getVersion, appIcon.getVersion);
  return appIcon.url;
}
