import { downloadAssembly as assembly } from '../../test/downloadAssembly';
import { digestOf, downloadMessages, someBytes } from '../../test/pageDownloads';
import { DOWNLOAD_FAILED_KIND, DOWNLOAD_PART_BYTES } from '../bridge/pageProtocol';

const PART = DOWNLOAD_PART_BYTES;
const FAILED = 'No se pudo descargar el archivo.';

describe('a file that the page made, put together from its parts', () => {
  it.each([0, 1, 2, 3, PART - 1, PART, PART + 1, 3 * PART + 2, 40 * PART + 1])(
    'of %d bytes reaches the share sheet byte for byte, with its name and type',
    async (size) => {
      const a = assembly();
      const bytes = someBytes(size);
      a.tap();
      await a.postPaced(
        downloadMessages(bytes, { name: 'Factura 1.pdf', type: 'application/pdf' }),
      );
      await a.shared(1);
      expect(a.files.shared.map(({ name, type }) => ({ name, type }))).toEqual([
        { name: 'Factura 1.pdf', type: 'application/pdf' },
      ]);
      expect(a.bytesShared()).toEqual([digestOf(bytes)]);
      expect(a.notices.shown).toEqual([]);
      // It stays for the app that took it, until the next start.
      expect(a.files.files()).toEqual([`Factura 1.pdf: ${size}`]);
    },
  );

  it('is written as its parts come, one write at a time, none of more than 16 parts', async () => {
    const a = assembly();
    const bytes = someBytes(100 * PART);
    a.tap();
    // A file system slower than the page: the parts wait while a write is under way.
    a.files.hold();
    const [announced, ...parts] = downloadMessages(bytes);
    a.post([announced, ...parts.slice(0, 16)]);
    expect(a.files.writing).toBe(1);
    a.files.release();
    await a.postPaced(parts.slice(16));
    await a.shared(1);
    expect(a.bytesShared()).toEqual([digestOf(bytes)]);
    expect(a.files.largestWrite).toBeLessThanOrEqual(16 * (PART / 3) * 4);
  });

  it('offers it under a name and type that say what it is', async () => {
    const a = assembly();
    a.tap();
    a.post(
      downloadMessages(someBytes(3), {
        name: 'Factura\u202Efdp.jpg',
        type: 'application/vnd.android.package-archive',
      }),
    );
    await a.shared(1);
    expect(a.files.shared.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'Factura_fdp.jpg', type: 'image/jpeg' },
    ]);
  });

  it("takes a file only for the person's act in the document, however long ago: one share per act", async () => {
    const a = assembly();
    // A page that offers a file by itself gets nothing: no share, no question, no notice.
    a.post(downloadMessages(someBytes(10), { id: 1 }));
    await a.settled();
    expect([a.files.shared, a.files.files(), a.notices.shown]).toEqual([[], [], []]);
    a.tap();
    // The page takes its time to make the file.
    a.clock.pass(10 * 60_000);
    a.post(downloadMessages(someBytes(10), { id: 2 }));
    await a.shared(1);
    await a.closeSheet();
    // The act was spent on that share.
    a.post(downloadMessages(someBytes(10), { id: 3 }));
    await a.settled();
    expect(a.files.shared).toHaveLength(1);
    // The next act works.
    a.tap();
    a.post(downloadMessages(someBytes(10), { id: 4 }));
    await a.shared(2);
    expect(a.notices.shown).toEqual([]);
    expect(a.files.files()).toHaveLength(2);
  });

  it('shows a page that posts failures without an act one notice at the most', async () => {
    const a = assembly();
    for (let id = 1; id <= 50; id += 1) {
      a.post([{ kind: DOWNLOAD_FAILED_KIND, id, tooLarge: id % 2 === 0 }]);
    }
    await a.settled();
    expect(a.notices.shown).toEqual([FAILED]);
    // The person's next act is owed the notice of what fails after it.
    a.tap();
    a.post([{ kind: DOWNLOAD_FAILED_KIND, id: 51, tooLarge: true }]);
    await a.settled();
    expect(a.notices.shown).toEqual([FAILED, 'El archivo es demasiado grande para descargarlo.']);
  });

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
    // The act is still there for the next download.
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
    // The second act was not spent on it.
    a.post(downloadMessages(bytes, { id: 3 }));
    await a.shared(2);
  });
});
