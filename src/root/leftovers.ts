import { unawaited } from '../platform/errorReporting';
import type { Registered } from '../platform/registration';

/**
 * The app keeps no files of its own, but some outlive a run: the photos that the last run's pages
 * were given and any a pick that never finished left, and files offered through the share sheet,
 * which stay for the app that took them until the next start. Run at start, when none of them
 * can be in use.
 */
export function removeLeftovers(
  { imagePicker, webView }: Registered,
  report: (error: unknown) => void,
): void {
  unawaited(imagePicker.removeLeftovers(), report);
  unawaited(webView.removeSharedFiles(), report);
}
