import { waitFor } from '../browser/wait';
import { createActivations } from '../src/actions/activations';
import { DownloadAssembly, type DownloadPageMessage } from '../src/downloads/downloadAssembly';
import { shareSheet } from '../src/downloads/shareSheet';

import { FakeClock } from './fakeClock';
import { FakeNotices, FakeSharedFiles } from './fakeSharedFiles';

const KEY = 'the key';

/**
 * The app's real assembly of one document's downloads, on the fakes of the cache, the share sheet
 * and the clock, with the person's acts in the document.
 */
export function downloadAssembly() {
  const clock = new FakeClock();
  const activations = createActivations(clock.now);
  const files = new FakeSharedFiles();
  const notices = new FakeNotices();
  const reported: unknown[] = [];
  const report = (error: unknown) => void reported.push(error);
  const downloads = new DownloadAssembly({
    takeActivation: () => activations.take(),
    createFile: files.createSharedFile,
    sheet: shareSheet(),
    schedule: clock.schedule,
    now: clock.now,
    showNotice: notices.show,
    reportError: report,
  });
  /** The person acts in the document: a tap, a key, a screen reader's click. */
  const tap = () => activations.acted();
  const post = (messages: readonly object[]) => {
    for (const message of messages) downloads.take({ ...message, key: KEY } as DownloadPageMessage);
  };
  /** Once the app has done all that it does with what came, and waits for nothing but the person. */
  const settled = () => waitFor(() => files.settled(), 'the downloads to settle');
  const shared = (count: number) =>
    waitFor(() => files.shared.length === count, `${count} files on the share sheet`);
  const closeSheet = async () => {
    files.close();
    await settled();
  };
  return {
    downloads,
    tap,
    post,
    settled,
    shared,
    closeSheet,
    clock,
    files,
    notices,
    reported,
    bytesShared: () => files.shared.map(({ bytes }) => bytes),
  };
}

export type Assembly = ReturnType<typeof downloadAssembly>;
