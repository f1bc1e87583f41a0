import { waitFor } from '../../browser/wait';
import { downloadAssembly as assembly, type Assembly } from '../../test/downloadAssembly';
import { digestOf, downloadMessages, someBytes } from '../../test/pageDownloads';
import { DOWNLOAD_PART_BYTES } from '../bridge/pageProtocol';

const PART = DOWNLOAD_PART_BYTES;
const FAILED = 'No se pudo descargar el archivo.';

/** A tap, and a file that the page makes then, which reaches the share sheet whole. */
async function expectTheNextDownloadToWork(a: Assembly, id: number): Promise<void> {
  const bytes = someBytes(40 * PART + 1, id);
  const shared = a.files.shared.length;
  a.tap();
  await a.postPaced(downloadMessages(bytes, { id }));
  await a.shared(shared + 1);
  expect(a.bytesShared().at(-1)).toEqual(digestOf(bytes));
}

// The page posts a part only while fewer than 16 of those it posted are unacknowledged, so that
// what the app holds of a file is bounded whatever the storage's speed.
describe('the parts of a file that the app holds', () => {
  it('are acknowledged to the page once they are written, eight or more at a time', async () => {
    const a = assembly();
    const bytes = someBytes(200 * PART + 5);
    a.tap();
    a.files.hold();
    const [announced, ...parts] = downloadMessages(bytes);
    a.post([announced, ...parts.slice(0, 16)]);
    // Nothing written yet, nothing acknowledged: the page waits.
    expect(a.acknowledged).toEqual([]);
    a.files.release();
    await a.postPaced(parts.slice(16));
    await a.shared(1);
    expect(a.bytesShared()).toEqual([digestOf(bytes)]);
    const steps = a.acknowledged.map((parts, i) => parts - (a.acknowledged[i - 1] ?? 0));
    expect(Math.min(...steps)).toBeGreaterThanOrEqual(8);
    // Each counts only parts already in the cache.
    a.acknowledged.forEach((parts, i) => {
      expect(a.writtenAtAcknowledgement[i]).toBeGreaterThanOrEqual(
        Math.min(parts * PART, bytes.length),
      );
    });
  });

  it('ends a file with its notice when the page posts one part past 16 unacknowledged, and leaves nothing behind', async () => {
    const a = assembly();
    a.tap();
    a.files.hold();
    const [announced, ...parts] = downloadMessages(someBytes(40 * PART));
    a.post([announced, ...parts.slice(0, 17)]);
    a.files.release();
    await a.settled();
    expect(a.notices.shown).toEqual([FAILED]);
    expect(a.files.files()).toEqual([]);
    // What the page still posts of it is let go, and acknowledged: the page goes on.
    await a.postPaced(parts.slice(17));
    expect(a.unacknowledged()).toBeLessThan(16);
    await expectTheNextDownloadToWork(a, 2);
  });

  it('waits while the page waits for the app, however long the writes take', async () => {
    const a = assembly();
    const bytes = someBytes(64 * PART);
    a.tap();
    a.files.hold();
    const [announced, ...parts] = downloadMessages(bytes);
    a.post([announced, ...parts.slice(0, 16)]);
    a.clock.pass(5 * 60_000);
    a.files.release();
    await a.postPaced(parts.slice(16));
    await a.shared(1);
    expect(a.bytesShared()).toEqual([digestOf(bytes)]);
    expect(a.notices.shown).toEqual([]);
  });

  it.each([
    ['that came at once', (a: Assembly) => a.files.release()],
    [
      'that writes kept back for five minutes',
      (a: Assembly) => {
        a.clock.pass(5 * 60_000);
        a.files.release();
      },
    ],
  ])(
    'gives up a file whose page is silent for thirty seconds after an acknowledgement %s',
    async (_, acknowledge) => {
      const a = assembly();
      const [announced, ...parts] = downloadMessages(someBytes(64 * PART));
      a.tap();
      a.files.hold();
      a.post([announced, ...parts.slice(0, 16)]);
      acknowledge(a);
      await waitFor(() => a.acknowledged.length > 0, 'an acknowledgement');
      await a.silentUntilGivenUp(FAILED);
      await expectTheNextDownloadToWork(a, 2);
    },
  );

  // A file that the app gives up or never takes: the page is not left waiting for it, and
  // cannot tell by the acknowledgements whether the app took it.
  type Announce = (a: Assembly, announced: object) => Promise<void>;
  const NOT_TAKEN: [string, Announce, string[]][] = [
    ["comes without the person's act", async (a, announced) => a.post([announced]), []],
    [
      'cannot be written',
      async (a, announced) => {
        a.tap();
        a.files.failWrites(undefined, 1);
        a.post([announced]);
      },
      [FAILED],
    ],
    [
      'comes while the share sheet is open',
      async (a, announced) => {
        a.tap();
        a.post(downloadMessages(someBytes(5), { id: 9 }));
        await a.shared(1);
        a.tap();
        a.post([announced]);
      },
      [],
    ],
  ];

  it.each(NOT_TAKEN)(
    'that %s is acknowledged to its last part all the same, and the next file comes',
    async (_, announce, notices) => {
      const a = assembly();
      const [announced, ...parts] = downloadMessages(someBytes(100 * PART), { id: 10 });
      await announce(a, announced);
      await a.postPaced(parts);
      await a.settled();
      expect(a.unacknowledged()).toBeLessThan(8);
      expect(a.notices.shown).toEqual(notices);
      if (a.files.isOpen) await a.closeSheet();
      expect(a.files.files().filter((file) => file.endsWith(`${100 * PART}`))).toEqual([]);
      await expectTheNextDownloadToWork(a, 11);
    },
  );
});
