import { waitFor } from '../browser/wait';
import { createActivations } from '../src/actions/activations';
import { DOWNLOAD_PART_KIND } from '../src/bridge/pageProtocol';
import { DownloadAssembly, type DownloadPageMessage } from '../src/downloads/downloadAssembly';
import { shareSheet } from '../src/downloads/shareSheet';

import { FakeClock } from './fakeClock';
import { FakeNotices, FakeSharedFiles } from './fakeSharedFiles';
import { digestOf } from './pageDownloads';

const KEY = 'the key';
/** The parts that the page script posts ahead of the app's acknowledgements, at the most. */
const WINDOW = 16;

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
  /** What the app told the page it is done with: a count of parts each time. */
  const acknowledged: number[] = [];
  /** The bytes in the cache at each acknowledgement. */
  const writtenAtAcknowledgement: number[] = [];
  const bytesInCache = () =>
    files.files().reduce((sum, file) => sum + Number(file.split(': ').at(-1)), 0);
  let partsPosted = 0;
  const downloads = new DownloadAssembly({
    takeActivation: () => activations.take(),
    createFile: files.createSharedFile,
    sheet: shareSheet(),
    schedule: clock.schedule,
    now: clock.now,
    showNotice: notices.show,
    reportError: report,
    acknowledge: (parts) => {
      acknowledged.push(parts);
      writtenAtAcknowledgement.push(bytesInCache());
    },
  });
  /** The person acts in the document: a tap, a key, a screen reader's click. */
  const tap = () => activations.acted();
  const post = (messages: readonly object[]) => {
    for (const message of messages) {
      const keyed = { ...message, key: KEY } as DownloadPageMessage;
      if (keyed.kind === DOWNLOAD_PART_KIND) partsPosted += 1;
      downloads.take(keyed);
    }
  };
  const unacknowledged = () => partsPosted - (acknowledged.at(-1) ?? 0);
  /** Posts as the page script does: each part only while fewer than WINDOW are unacknowledged. */
  const postPaced = async (messages: readonly object[]) => {
    for (const message of messages) {
      if (
        (message as { kind?: unknown }).kind === DOWNLOAD_PART_KIND &&
        unacknowledged() >= WINDOW
      ) {
        await waitFor(() => unacknowledged() < WINDOW, 'room in the window', {
          progress: () => acknowledged.length,
        });
      }
      post([message]);
    }
  };
  /** Once the app has done all that it does with what came, and waits for nothing but the person. */
  const settled = () => waitFor(() => files.settled(), 'the downloads to settle');
  const shared = (count: number) =>
    waitFor(() => files.shared.length === count, `${count} files on the share sheet`);
  const closeSheet = async () => {
    files.close();
    await settled();
  };
  /**
   * The page stays silent from now on: the file is given up at thirty seconds, not a moment
   * before, with `notice`, and leaves nothing in the cache.
   */
  const silentUntilGivenUp = async (notice: string) => {
    clock.pass(29_999);
    expect(notices.shown).toEqual([]);
    clock.pass(1);
    await settled();
    expect(notices.shown).toEqual([notice]);
    expect(files.files()).toEqual([]);
  };
  return {
    downloads,
    tap,
    post,
    postPaced,
    acknowledged,
    writtenAtAcknowledgement,
    unacknowledged,
    settled,
    shared,
    closeSheet,
    silentUntilGivenUp,
    clock,
    files,
    notices,
    reported,
    /** The files on the share sheet, as `digestOf` tells them. */
    bytesShared: () => files.shared.map(({ bytes }) => digestOf(bytes)),
  };
}

export type Assembly = ReturnType<typeof downloadAssembly>;
