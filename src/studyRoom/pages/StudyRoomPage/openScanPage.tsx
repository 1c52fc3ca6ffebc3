import { NavigationService } from "../../../core/navigation/NavigationService";
import type { PageRoute } from "../../../core/navigation/Route";
import { qrScanPage } from "../../routes";

/**
 * Pushes the scan page over `opener` and resolves with the text it read, or undefined when it was
 * left, or when `opener` was no longer on top once the scanner's code had come.
 */
export async function openScanPage(opener: PageRoute | null): Promise<string | undefined> {
  // Comes in drawn when its chunk arrives; when it cannot, the page shows the failure and a retry.
  await qrScanPage.load().catch(() => undefined);
  const navigator = NavigationService.navigatorKey.current;
  // The list was left or covered while the chunk came: the camera must not open over another page.
  if (!navigator || !opener || navigator.top !== opener) return undefined;
  return navigator.push<string>(<qrScanPage.Component />);
}
