import { unawaited } from '../platform/errorReporting';
import type { Registered } from '../platform/registration';

/**
 * The app keeps no files of its own, but some outlive a run: a pick that never finished may have
 * left the picker's files, the web view's own chooser keeps every camera shot, and files offered
 * through the share sheet stay for the app that took them until the next start. Run at start,
 * when none of them can be in use.
 */
export function removeLeftovers(
  { imagePicker, webView }: Registered,
  report: (error: unknown) => void,
): void {
  unawaited(imagePicker.removeLeftovers(), report);
  unawaited(webView.component.removeChooserLeftovers(), report);
  unawaited(webView.removeSharedFiles(), report);
}
