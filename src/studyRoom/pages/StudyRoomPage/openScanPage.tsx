import { NavigationService } from "../../../core/navigation/NavigationService";
import { MaterialPageRoute } from "../../../core/navigation/Route";

/** Pushes the scan page (it has no route name of its own) and resolves with what it hands back. */
export async function openScanPage(): Promise<unknown> {
  // The scanner is large: its chunk loads only when a scan is asked for.
  const { QRScanPage } = await import("../QRScanPage/QRScanPage");
  const navigator = NavigationService.navigatorKey.current;
  if (!navigator) return undefined;
  return navigator.push(new MaterialPageRoute<unknown>(() => <QRScanPage />, { name: null }));
}
