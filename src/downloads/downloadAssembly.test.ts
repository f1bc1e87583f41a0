import { waitFor } from '../../browser/wait';
import { FakeClock } from '../../test/fakeClock';
import { FakeConfirmations } from '../../test/fakeConfirmations';
import { FakeNotices, FakeSharedFiles } from '../../test/fakeSharedFiles';
import { downloadMessages, someBytes } from '../../test/pageDownloads';
import { createQuestions } from '../actions/personAction';
import { createTapTracker } from '../actions/tapTracker';
import {
  DOWNLOAD_FAILED_KIND,
  DOWNLOAD_PART_BYTES,
  type DownloadPartMessage,
} from '../bridge/pageProtocol';

import { DownloadAssembly, type DownloadPageMessage } from './downloadAssembly';
import { shareSheet } from './shareSheet';

const KEY = 'the key';
const PART = DOWNLOAD_PART_BYTES;
const FAILED = 'No se pudo descargar el archivo.';

function assembly() {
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

describe('a file that the page made, put together from its parts', () => {
  it.each([0, 1, 2, 3, PART - 1, PART, PART + 1, 3 * PART + 2, 40 * PART + 1])(
    'of %d bytes reaches the share sheet byte for byte, with its name and type',
    async (size) => {
      const a = assembly();
      const bytes = someBytes(size);
      a.tap();
      a.post(downloadMessages(bytes, { name: 'Factura 1.pdf', type: 'application/pdf' }));
      await a.shared(1);
      expect(a.files.shared).toEqual([
        { name: 'Factura 1.pdf', type: 'application/pdf', bytes: Buffer.from(bytes) },
      ]);
      expect(a.notices.shown).toEqual([]);
      // It stays for the app that took it, until the next start.
      expect(a.files.files()).toEqual([`Factura 1.pdf: ${size}`]);
    },
  );

  it('is written as its parts come, and no write carries more than a small share of it', async () => {
    const a = assembly();
    const bytes = someBytes(100 * PART);
    a.tap();
    // A file system slower than the page: the parts pile up while a write is under way.
    a.files.hold();
    const [announced, ...parts] = downloadMessages(bytes);
    a.post([announced, ...parts.slice(0, 50)]);
    expect(a.files.writing).toBe(1);
    a.files.release();
    await waitFor(() => a.files.writing === 0, 'the parts that came to be written');
    a.post(parts.slice(50));
    await a.shared(1);
    expect(a.bytesShared()).toEqual([Buffer.from(bytes)]);
    expect(a.files.largestWrite).toBeLessThanOrEqual(bytes.length / 4);
  });

  it('offers it under a name and type that say what it is, and asks with that name', async () => {
    const a = assembly();
    a.post(
      downloadMessages(someBytes(3), {
        name: 'Factura\u202Efdp.jpg',
        type: 'application/vnd.android.package-archive',
      }),
    );
    await a.settled();
    expect(a.confirmations.asked).toEqual([
      {
        title: '¿Abrir el archivo?',
        message: 'tarvico.test ofrece el archivo «Factura_fdp.jpg».',
        accept: 'Continuar',
        decline: 'Cancelar',
      },
    ]);
    a.confirmations.answer('accept');
    await a.shared(1);
    expect(a.files.shared.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'Factura_fdp.jpg', type: 'image/jpeg' },
    ]);
  });

  it('needs a tap since the last share, however long ago: one share per tap', async () => {
    const a = assembly();
    a.post(downloadMessages(someBytes(10), { id: 1 }));
    await a.settled();
    a.confirmations.answer('decline');
    await a.settled();
    a.tap();
    // The page takes its time to make the file.
    a.clock.pass(10 * 60_000);
    a.post(downloadMessages(someBytes(10), { id: 2 }));
    await a.shared(1);
    await a.closeSheet();
    // Turned down once, the document is asked nothing more without a tap.
    a.post(downloadMessages(someBytes(10), { id: 3 }));
    await a.settled();
    expect(a.files.shared).toHaveLength(1);
    expect(a.confirmations.asked).toHaveLength(1);
    a.tap();
    a.post(downloadMessages(someBytes(10), { id: 4 }));
    await a.shared(2);
    expect(a.notices.shown).toEqual([]);
  });

  it('where no touch was seen, offers the file once the person says yes to the site and file', async () => {
    const a = assembly();
    const bytes = someBytes(PART + 7);
    a.post(downloadMessages(bytes, { id: 1, name: 'Factura.pdf' }));
    // One question at a time: what comes while it is open is not asked about.
    a.post(downloadMessages(someBytes(3), { id: 2 }));
    await a.settled();
    expect(a.confirmations.asked.map(({ message }) => message)).toEqual([
      'tarvico.test ofrece el archivo «Factura.pdf».',
    ]);
    expect(a.files.shared).toEqual([]);
    a.confirmations.answer('accept');
    await a.shared(1);
    expect(a.bytesShared()).toEqual([Buffer.from(bytes)]);
    expect(a.notices.shown).toEqual([]);
  });

  it('shows a page that posts without a tap one notice at the most', async () => {
    const a = assembly();
    for (let id = 1; id <= 50; id += 1) {
      a.post([{ kind: DOWNLOAD_FAILED_KIND, id, tooLarge: id % 2 === 0 }]);
    }
    await a.settled();
    expect(a.notices.shown).toEqual([FAILED]);
  });

  type Parts = Omit<DownloadPartMessage, 'key'>[];
  const OUT_OF_ORDER: [string, (parts: Parts) => object[]][] = [
    ['a part left out', ([p0, , p2]) => [p0!, p2!]],
    ['two parts swapped', ([p0, p1, p2]) => [p1!, p0!, p2!]],
    ['a part twice', ([p0, p1, p2]) => [p0!, p0!, p1!, p2!]],
    ['a part of another download', ([p0, p1, p2]) => [p0!, { ...p1!, id: 7 }, p2!]],
    [
      'a part one character short',
      ([p0, p1, p2]) => [p0!, { ...p1!, data: p1!.data.slice(4) }, p2!],
    ],
    [
      'a last part longer than the file has bytes',
      ([p0, p1, p2]) => [p0!, p1!, { ...p2!, data: `${p2!.data.slice(0, -4)}AAAAAAAA` }],
    ],
    [
      'padding inside the file',
      ([p0, p1, p2]) => [p0!, { ...p1!, data: `${p1!.data.slice(0, -4)}AA==` }, p2!],
    ],
    [
      'the wrong padding at the end',
      ([p0, p1, p2]) => [p0!, p1!, { ...p2!, data: `${p2!.data.slice(0, -4)}AAA=` }],
    ],
    [
      'another download announced among the parts',
      ([p0, p1, p2]) => [p0!, ...downloadMessages(someBytes(5), { id: 9 }).slice(0, 1), p1!, p2!],
    ],
    [
      'a failure announced among the parts',
      ([p0, p1, p2]) => [p0!, { kind: DOWNLOAD_FAILED_KIND, id: 9, tooLarge: false }, p1!, p2!],
    ],
  ];

  it.each(OUT_OF_ORDER)(
    'is dropped with a notice for %s, shares nothing and leaves nothing behind',
    async (name, change) => {
      const a = assembly();
      // Three parts, the last of 301 bytes: its base64 ends in "==".
      const [download, ...parts] = downloadMessages(someBytes(2 * PART + 301));
      a.tap();
      a.post([download, ...change(parts)]);
      await a.settled();
      expect(a.files.shared).toEqual([]);
      // What came between is a download of its own, with its own notice.
      const between = name.endsWith('among the parts') ? [FAILED] : [];
      expect(a.notices.shown).toEqual([FAILED, ...between]);
      expect(a.files.files()).toEqual([]);
    },
  );

  it('takes each download once, and only downloads whose id grows', async () => {
    const a = assembly();
    const messages = downloadMessages(someBytes(PART + 1), { id: 5 });
    a.tap();
    a.post(messages);
    await a.shared(1);
    await a.closeSheet();
    a.tap();
    a.post(messages);
    a.post(downloadMessages(someBytes(3), { id: 4 }));
    a.post([{ kind: DOWNLOAD_FAILED_KIND, id: 5, tooLarge: true }]);
    await a.settled();
    expect(a.files.shared).toHaveLength(1);
    expect(a.notices.shown).toEqual([]);
    // Parts with nothing announced cost nothing.
    a.post(messages.slice(1));
    await a.settled();
    expect(a.notices.shown).toEqual([]);
    // The tap is still there for the next download.
    a.post(downloadMessages(someBytes(3), { id: 6 }));
    await a.shared(2);
  });

  it.each([
    [true, 'El archivo es demasiado grande para descargarlo.'],
    [false, FAILED],
  ])(
    'that the page found too large (%s) or could not read ends in its notice',
    async (tooLarge, notice) => {
      const a = assembly();
      a.tap();
      a.post([{ kind: DOWNLOAD_FAILED_KIND, id: 1, tooLarge }]);
      await a.settled();
      expect(a.notices.shown).toEqual([notice]);
      expect(a.files.shared).toEqual([]);
    },
  );

  it('ends in a notice when the share fails, reports the failure and leaves nothing behind', async () => {
    const a = assembly();
    a.files.failShares(new Error('Failed to share the file: no activity'));
    a.tap();
    a.post(downloadMessages(someBytes(3)));
    await a.settled();
    expect(a.notices.shown).toEqual([FAILED]);
    expect(a.reported).toEqual([new Error('Failed to share the file: no activity')]);
    expect(a.files.files()).toEqual([]);
  });

  it('drops a file that comes while the share sheet is open, as a double tap brings, with no notice', async () => {
    const a = assembly();
    const bytes = someBytes(3);
    a.tap();
    a.post(downloadMessages(bytes, { id: 1 }));
    await a.shared(1);
    a.tap();
    a.post(downloadMessages(bytes, { id: 2 }));
    await a.settled();
    expect(a.files.shared).toHaveLength(1);
    expect(a.notices.shown).toEqual([]);
    expect(a.files.files()).toHaveLength(1);
    await a.closeSheet();
    // The second tap was not spent on it.
    a.post(downloadMessages(bytes, { id: 3 }));
    await a.shared(2);
  });

  type Assembly = ReturnType<typeof assembly>;
  const ENOSPC = new Error('java.io.IOException: write failed: ENOSPC (No space left on device)');
  // A file of three parts of which the first has come, and what ends it there.
  type End = (a: Assembly, rest: object[]) => Promise<void> | void;
  const ENDINGS: [string, End, string[], unknown[]][] = [
    ['the document goes', (a) => a.downloads.close(), [], []],
    [
      'the page is silent for thirty seconds',
      async (a, rest) => {
        await a.settled();
        a.clock.pass(30_000);
        // What comes later is of a download that is no more.
        a.post(rest);
      },
      [FAILED],
      [],
    ],
    [
      'a write fails',
      (a, rest) => {
        a.files.failWrites(ENOSPC);
        a.post(rest);
      },
      [FAILED],
      [ENOSPC],
    ],
    [
      'the document goes while a write is under way',
      (a, rest) => {
        a.files.hold();
        a.post(rest.slice(0, 1));
        a.downloads.close();
        a.files.release();
      },
      [],
      [],
    ],
  ];

  it.each(ENDINGS)('that ends when %s leaves nothing behind', async (_, end, notices, reported) => {
    const a = assembly();
    const [announced, first, ...rest] = downloadMessages(someBytes(2 * PART + 5));
    a.tap();
    a.post([announced, first!]);
    await end(a, rest);
    await a.settled();
    expect(a.files.files()).toEqual([]);
    expect(a.files.shared).toEqual([]);
    expect(a.notices.shown).toEqual(notices);
    expect(a.reported).toEqual(reported);
  });

  it.each([
    ['turns it down', ['decline']],
    ['leaves the question', ['dismiss']],
    ['turned the page down before', ['decline', 'then another file']],
  ])('where no touch was seen and the person %s, leaves nothing behind', async (_, steps) => {
    const a = assembly();
    a.post(downloadMessages(someBytes(PART + 1), { id: 1 }));
    await a.settled();
    a.confirmations.answer(steps[0] as 'decline' | 'dismiss');
    if (steps[1] !== undefined) a.post(downloadMessages(someBytes(PART + 1), { id: 2 }));
    await a.settled();
    expect(a.files.files()).toEqual([]);
    expect(a.files.shared).toEqual([]);
    expect(a.notices.shown).toEqual([]);
  });

  it('waits for a page that pauses for less than thirty seconds between its parts', async () => {
    const a = assembly();
    const bytes = someBytes(2 * PART + 5);
    const [announced, ...parts] = downloadMessages(bytes);
    a.tap();
    a.post([announced]);
    for (const part of parts) {
      await a.settled();
      a.clock.pass(29_000);
      a.post([part]);
    }
    await a.shared(1);
    expect(a.bytesShared()).toEqual([Buffer.from(bytes)]);
    expect(a.notices.shown).toEqual([]);
  });
});
