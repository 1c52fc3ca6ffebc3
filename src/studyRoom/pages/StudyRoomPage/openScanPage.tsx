import { lazyComponent } from "../../../core/navigation/lazyPage";
import { NavigationService } from "../../../core/navigation/NavigationService";

// The scanner is large: its chunk loads only when a scan is asked for.
const scanPage = lazyComponent(() => import("../QRScanPage/QRScanPage").then((m) => m.QRScanPage));

/** Pushes the scan page and resolves with the text it read, or undefined when it was left. */
export async function openScanPage(): Promise<string | undefined> {
  // Comes in drawn when its chunk arrives; when it cannot, the page shows the failure and a retry.
  await scanPage.load().catch(() => undefined);
  const navigator = NavigationService.navigatorKey.current;
  if (!navigator) return undefined;
  return navigator.push<string>(<scanPage.Component />);
}
