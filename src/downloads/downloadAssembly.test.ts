import { flush } from '../../test/deferred';
import { FakeConfirmations } from '../../test/fakeConfirmations';
import { FakeNotices, FakeShareSheet } from '../../test/fakeShareSheet';
import { downloadMessages, someBytes } from '../../test/pageDownloads';
import { createQuestions } from '../actions/personAction';
import { createTapTracker } from '../actions/tapTracker';
import {
  DOWNLOAD_FAILED_KIND,
  DOWNLOAD_PART_BYTES,
  type DownloadPartMessage,
} from '../bridge/pageProtocol';
import type { ShareFile } from '../platform/sharing';

import { DownloadAssembly, type DownloadPageMessage } from './downloadAssembly';
import { DOWNLOAD_FAILED, DOWNLOAD_TOO_LARGE } from './downloadTexts';
import { shareSheetOf } from './shareSheet';

const KEY = 'the key';
const PART = DOWNLOAD_PART_BYTES;

function assembly(share?: ShareFile) {
  let clock = 0;
  const taps = createTapTracker(() => clock);
  const sheet = new FakeShareSheet();
  const notices = new FakeNotices();
  const confirmations = new FakeConfirmations();
  const reported: unknown[] = [];
  const report = (error: unknown) => void reported.push(error);
  const downloads = new DownloadAssembly({
    takeTap: taps.claim(),
    ask: createQuestions(confirmations.confirm, report).forDocument(),
    site: 'tarvico.test',
    sheet: shareSheetOf(share ?? sheet.share),
    showNotice: notices.show,
    reportError: report,
  });
  const tap = () => {
    taps.touchStarted([{ pageX: 10, pageY: 10 }]);
    taps.touchEnded({ pageX: 10, pageY: 10 });
  };
  const post = async (messages: readonly object[]) => {
    for (const message of messages) downloads.take({ ...message, key: KEY } as DownloadPageMessage);
    await flush();
  };
  const bytesShared = () => sheet.shared.map((file) => Buffer.from(file.base64, 'base64'));
  return {
    tap,
    post,
    sheet,
    notices,
    confirmations,
    reported,
    bytesShared,
    wait: (ms: number) => (clock += ms),
  };
}

describe('a file that the page made, put together from its parts', () => {
  it.each([0, 1, 2, 3, PART - 1, PART, PART + 1, 3 * PART + 2])(
    'of %d bytes reaches the share sheet byte for byte, with its name and type',
    async (size) => {
      const a = assembly();
      const bytes = someBytes(size);
      a.tap();
      await a.post(downloadMessages(bytes, { name: 'Factura 1.pdf', type: 'application/pdf' }));
      expect(a.sheet.shared.map(({ name, type }) => ({ name, type }))).toEqual([
        { name: 'Factura 1.pdf', type: 'application/pdf' },
      ]);
      expect(a.bytesShared()).toEqual([Buffer.from(bytes)]);
      expect(a.notices.shown).toEqual([]);
    },
  );

  it('needs a tap since the last share, however long ago: one share per tap', async () => {
    const a = assembly();
    await a.post(downloadMessages(someBytes(10), { id: 1 }));
    a.confirmations.answer('decline');
    await flush();
    a.tap();
    // The page takes its time to make the file.
    a.wait(10 * 60_000);
    await a.post(downloadMessages(someBytes(10), { id: 2 }));
    a.sheet.close();
    await flush();
    // Turned down once, the document is asked nothing more without a tap.
    await a.post(downloadMessages(someBytes(10), { id: 3 }));
    expect(a.sheet.shared).toHaveLength(1);
    expect(a.confirmations.asked).toHaveLength(1);
    a.tap();
    await a.post(downloadMessages(someBytes(10), { id: 4 }));
    expect(a.sheet.shared).toHaveLength(2);
    expect(a.notices.shown).toEqual([]);
  });

  it('where no touch was seen, offers the file once the person says yes to the site and file', async () => {
    const a = assembly();
    const bytes = someBytes(PART + 7);
    await a.post(downloadMessages(bytes, { id: 1, name: 'Factura\u202Efdp.exe' }));
    // One question at a time: what comes while it is open is not asked about.
    await a.post(downloadMessages(someBytes(3), { id: 2 }));
    expect(a.confirmations.asked).toEqual([
      {
        title: '¿Abrir el archivo?',
        message: expect.stringMatching(/^tarvico\.test ofrece el archivo «Factura.*»\.$/),
        accept: 'Continuar',
        decline: 'Cancelar',
      },
    ]);
    expect(a.sheet.shared).toEqual([]);
    a.confirmations.answer('accept');
    await flush();
    expect(a.bytesShared()).toEqual([Buffer.from(bytes)]);
    expect(a.notices.shown).toEqual([]);
  });

  it('shows a page that posts without a tap one notice at the most', async () => {
    const a = assembly();
    for (let id = 1; id <= 50; id += 1) {
      await a.post([{ kind: DOWNLOAD_FAILED_KIND, id, tooLarge: id % 2 === 0 }]);
    }
    expect(a.notices.shown).toEqual([DOWNLOAD_FAILED]);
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
    'is dropped with a notice for %s, and shares nothing',
    async (name, change) => {
      const a = assembly();
      // Three parts, the last of 301 bytes: its base64 ends in "==".
      const [download, ...parts] = downloadMessages(someBytes(2 * PART + 301));
      a.tap();
      await a.post([download, ...change(parts)]);
      expect(a.sheet.shared).toEqual([]);
      // What came between is a download of its own, with its own notice.
      const between = name.endsWith('among the parts') ? [DOWNLOAD_FAILED] : [];
      expect(a.notices.shown).toEqual([DOWNLOAD_FAILED, ...between]);
    },
  );

  it('takes each download once, and only downloads whose id grows', async () => {
    const a = assembly();
    const messages = downloadMessages(someBytes(PART + 1), { id: 5 });
    a.tap();
    await a.post(messages);
    a.sheet.close();
    await flush();
    a.tap();
    await a.post(messages);
    await a.post(downloadMessages(someBytes(3), { id: 4 }));
    await a.post([{ kind: DOWNLOAD_FAILED_KIND, id: 5, tooLarge: true }]);
    expect(a.sheet.shared).toHaveLength(1);
    expect(a.notices.shown).toEqual([]);
    // Parts with nothing announced cost nothing.
    await a.post(messages.slice(1));
    expect(a.notices.shown).toEqual([]);
    // The tap is still there for the next download.
    await a.post(downloadMessages(someBytes(3), { id: 6 }));
    expect(a.sheet.shared).toHaveLength(2);
  });

  it.each([
    [true, DOWNLOAD_TOO_LARGE],
    [false, DOWNLOAD_FAILED],
  ])(
    'that the page found too large (%s) or could not read ends in its notice',
    async (tooLarge, notice) => {
      const a = assembly();
      a.tap();
      await a.post([{ kind: DOWNLOAD_FAILED_KIND, id: 1, tooLarge }]);
      expect(a.notices.shown).toEqual([notice]);
      expect(a.sheet.shared).toEqual([]);
    },
  );

  it('ends in a notice when the share fails, and the failure is reported', async () => {
    const a = assembly(async () => {
      throw new Error('Failed to share the file: no activity');
    });
    a.tap();
    await a.post(downloadMessages(someBytes(3)));
    expect(a.notices.shown).toEqual([DOWNLOAD_FAILED]);
    expect(a.reported).toEqual([new Error('Failed to share the file: no activity')]);
  });

  it('drops a file that comes while the share sheet is open, as a double tap brings, with no notice', async () => {
    const a = assembly();
    const bytes = someBytes(3);
    a.tap();
    await a.post(downloadMessages(bytes, { id: 1 }));
    a.tap();
    await a.post(downloadMessages(bytes, { id: 2 }));
    expect(a.sheet.shared).toHaveLength(1);
    expect(a.notices.shown).toEqual([]);
    a.sheet.close();
    await flush();
    // The second tap was not spent on it.
    await a.post(downloadMessages(bytes, { id: 3 }));
    expect(a.sheet.shared).toHaveLength(2);
  });
});
