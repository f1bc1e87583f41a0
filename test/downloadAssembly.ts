import { waitFor } from '../browser/wait';
import { createQuestions } from '../src/actions/personAction';
import { createTapTracker } from '../src/actions/tapTracker';
import { DownloadAssembly, type DownloadPageMessage } from '../src/downloads/downloadAssembly';
import { shareSheet } from '../src/downloads/shareSheet';

import { FakeClock } from './fakeClock';
import { FakeConfirmations } from './fakeConfirmations';
import { FakeNotices, FakeSharedFiles } from './fakeSharedFiles';

const KEY = 'the key';

/**
 * The app's real assembly of one document's downloads, on the fakes of the cache, the share sheet,
 * the questions and the clock, with the person's taps on the page.
 */
export function downloadAssembly() {
  const clock = new FakeClock();
  const taps = createTapTracker(clock.now);
  const files = new FakeSharedFiles();
  const notices = new FakeNotices();
  const confirmations = new FakeConfirmations();
  const reported: unknown[] = [];
  const report = (error: unknown) => void reported.push(error);
  const downloads = new DownloadAssembly({
    takeTap: taps.claim(),
    ask: createQuestions(confirmations.confirm, report).forDocument(),
    site: 'tarvico.test',
    createFile: files.createSharedFile,
    sheet: shareSheet(),
    schedule: clock.schedule,
    now: clock.now,
    showNotice: notices.show,
    reportError: report,
  });
  const tap = () => {
    taps.touchStarted([{ pageX: 10, pageY: 10 }]);
    taps.touchEnded({ pageX: 10, pageY: 10 });
  };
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
    confirmations,
    reported,
    bytesShared: () => files.shared.map(({ bytes }) => bytes),
  };
}

export type Assembly = ReturnType<typeof downloadAssembly>;
