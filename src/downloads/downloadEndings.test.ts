import { downloadAssembly as assembly, type Assembly } from '../../test/downloadAssembly';
import { digestOf, downloadMessages, someBytes } from '../../test/pageDownloads';
import {
  DOWNLOAD_FAILED_KIND,
  DOWNLOAD_PART_BYTES,
  type DownloadPartMessage,
} from '../bridge/pageProtocol';

const PART = DOWNLOAD_PART_BYTES;
const FAILED = 'No se pudo descargar el archivo.';

async function expectTheNextDownloadToWork(a: Assembly): Promise<void> {
  const bytes = someBytes(PART + 3, 2);
  a.tap();
  await a.postPaced(downloadMessages(bytes, { id: 20 }));
  await a.shared(1);
  expect(a.bytesShared()).toEqual([digestOf(bytes)]);
}

// What becomes of a file that does not reach the share sheet: a notice where the person is owed
// one, and nothing left in the cache.
describe('a file that the page made, given up before the share sheet', () => {
  type Part = Omit<DownloadPartMessage, 'key'>;
  type Parts = Part[];
  const withAt = (part: Part, at: number, characters: string): Part => ({
    ...part,
    data: part.data.slice(0, at) + characters + part.data.slice(at + characters.length),
  });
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
    // Of the right length and place, refused only as the file system decodes it.
    ['a character that is not base64', ([p0, p1, p2]) => [p0!, withAt(p1!, 100, '!'), p2!]],
    ['four characters that are not base64', ([p0, p1, p2]) => [p0!, withAt(p1!, 100, '!!!!'), p2!]],
    ['a character that is not ASCII', ([p0, p1, p2]) => [p0!, withAt(p1!, 100, 'ñ'), p2!]],
    ['white space in a part', ([p0, p1, p2]) => [p0!, withAt(p1!, 100, ' '), p2!]],
    ['a padding character inside a part', ([p0, p1, p2]) => [p0!, withAt(p1!, 100, '='), p2!]],
    [
      'every character of a part replaced',
      ([p0, p1, p2]) => [p0!, { ...p1!, data: '*'.repeat(p1!.data.length) }, p2!],
    ],
  ];

  it.each(OUT_OF_ORDER)(
    'is dropped with a notice for %s, shares nothing, leaves nothing behind, and the next comes',
    async (name, change) => {
      const a = assembly();
      // Three parts, the last of 301 bytes: its base64 ends in "==".
      const [download, ...parts] = downloadMessages(someBytes(2 * PART + 301));
      a.tap();
      a.post([download, ...change(parts)]);
      await a.settled();
      expect(a.files.shared).toEqual([]);
      // A failure that came between has a notice of its own; a download that came between has
      // no act left for it, and is not taken.
      const between = name.startsWith('a failure') ? [FAILED] : [];
      expect(a.notices.shown).toEqual([FAILED, ...between]);
      expect(a.files.files()).toEqual([]);
      await expectTheNextDownloadToWork(a);
    },
  );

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
        a.files.failWrites(ENOSPC, 1);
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

  it.each(ENDINGS)(
    'that ends when %s leaves nothing behind',
    async (how, end, notices, reported) => {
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
      // The document that is still shown makes its next file.
      if (!how.startsWith('the document goes')) await expectTheNextDownloadToWork(a);
    },
  );

  it("that comes without the person's act, even after the act was spent, leaves nothing behind", async () => {
    const a = assembly();
    a.post(downloadMessages(someBytes(PART + 1), { id: 1 }));
    a.tap();
    a.post(downloadMessages(someBytes(3), { id: 2 }));
    await a.shared(1);
    await a.closeSheet();
    a.post(downloadMessages(someBytes(PART + 1), { id: 3 }));
    await a.settled();
    expect(a.files.files()).toEqual(['informe.pdf: 3']);
    expect(a.files.shared).toHaveLength(1);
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
    expect(a.bytesShared()).toEqual([digestOf(bytes)]);
    expect(a.notices.shown).toEqual([]);
  });

  it('gives up a file whose page falls silent for thirty seconds after parts that came in time', async () => {
    const a = assembly();
    const [announced, ...parts] = downloadMessages(someBytes(3 * PART + 5));
    a.tap();
    a.post([announced]);
    for (const part of parts.slice(0, 2)) {
      await a.settled();
      a.clock.pass(29_000);
      a.post([part]);
    }
    await a.settled();
    await a.silentUntilGivenUp(FAILED);
    await expectTheNextDownloadToWork(a);
  });
});
