import { waitFor } from '../../browser/wait';
import { appShowingPage, nav, navigation, PAGE, personInput } from '../../test/appWebView';
import { FakeOtherApps } from '../../test/fakeOtherApps';
import { FakeNotices, FakeSharedFiles } from '../../test/fakeSharedFiles';
import { digestOf, downloadMessages, someBytes } from '../../test/pageDownloads';
import { DOWNLOAD_PART_BYTES } from '../bridge/pageProtocol';

// Downloads as the app's web view takes them from the page: through the page bridge, with the
// person's taps on the view and the inputs that the view reports.
function setUp() {
  const files = new FakeSharedFiles();
  const notices = new FakeNotices();
  const apps = new FakeOtherApps([{ scheme: 'tel' }]);
  let clock = 0;
  const page = appShowingPage({
    createSharedFile: files.createSharedFile,
    showNotice: notices.show,
    openInApp: apps.openInApp,
    now: () => clock,
  });
  const postAll = (messages: readonly object[], options: { key?: string; from?: string } = {}) =>
    messages.forEach((message) => page.post(message, options));
  const settled = () => waitFor(() => files.settled(), 'the downloads to settle');
  const wait = (ms: number) => (clock += ms);
  return { ...page, files, notices, opened: apps.opened, postAll, settled, wait };
}

describe('a download from the page', () => {
  it('spends the act on its share, so that the same act opens no other app, and the next one does', async () => {
    const { native, files, opened, postAll, tap } = setUp();
    const bytes = someBytes(3 * DOWNLOAD_PART_BYTES + 10);
    tap();
    postAll(downloadMessages(bytes, { name: 'datos.csv', type: 'text/csv' }));
    const link = navigation('tel:+34600000000', { hasGesture: true });
    expect(native.page.shouldStartLoad(link)).toBe(false);
    await waitFor(() => files.shared.length > 0, 'the file on the share sheet');
    expect(
      files.shared.map(({ name, type, bytes }) => ({ name, type, bytes: digestOf(bytes) })),
    ).toEqual([{ name: 'datos.csv', type: 'text/csv', bytes: digestOf(bytes) }]);
    expect(opened).toEqual([]);
    tap();
    native.page.shouldStartLoad(link);
    await waitFor(() => opened.length > 0, 'the dialer');
    expect(opened).toEqual(['tel:+34600000000']);
  });

  it.each([
    ['a key that activates', 'key'],
    ["the on-screen keyboard's action", 'keyboard'],
    ["a screen reader's double tap", 'accessibility'],
  ] as const)('is offered for %s, which the view reports, as for a tap', async (_, input) => {
    const { native, files, postAll } = setUp();
    personInput(native, input);
    postAll(downloadMessages(someBytes(10), { name: 'informe.pdf' }));
    await waitFor(() => files.shared.length > 0, 'the file on the share sheet');
    expect(files.shared.map(({ name }) => name)).toEqual(['informe.pdf']);
  });

  it('gets nothing from a tap on the document before, as the next document offers a file by itself', async () => {
    const { native, files, notices, postAll, tap, settled, keyFor } = setUp();
    // The person taps a link out of the service's page.
    tap();
    native.handleLoadStart(nav('https://otro.example/', true, true));
    native.handleLoad(nav('https://otro.example/', false, true));
    const from = 'https://otro.example';
    const key = keyFor(from);
    postAll(downloadMessages(someBytes(10), { id: 1, name: 'foto.jpg' }), { key, from });
    await settled();
    expect([files.shared, files.files(), notices.shown]).toEqual([[], [], []]);
    // Its own file, after the person's tap on it.
    tap();
    postAll(downloadMessages(someBytes(10), { id: 2, name: 'foto.jpg' }), { key, from });
    await waitFor(() => files.shared.length > 0, 'the file on the share sheet');
  });

  // Unlike a file input's five seconds: a page may take long to make the file.
  it('is offered after a tap however long ago the tap was, while its document is shown', async () => {
    const { files, postAll, tap, wait } = setUp();
    tap();
    wait(10 * 60 * 1000);
    postAll(downloadMessages(someBytes(10), { name: 'informe.pdf' }));
    await waitFor(() => files.shared.length > 0, 'the file on the share sheet');
    expect(files.shared.map(({ name }) => name)).toEqual(['informe.pdf']);
  });

  it('counts only with the key of the document shown and from its origin, and costs nothing else', async () => {
    const { native, files, notices, postAll, tap, keyFor, settled } = setUp();
    const earlier = keyFor();
    native.handleLoadStart(nav(`${PAGE}next`, true, true));
    tap();
    const messages = downloadMessages(someBytes(10));
    postAll(messages, { key: earlier });
    postAll(messages, { key: 'guess' });
    postAll(messages, { from: 'https://ads.example' });
    postAll([{ kind: 'tarvico:download-failed', id: 2, tooLarge: true }], { from: 'null' });
    await settled();
    expect(files.shared).toEqual([]);
    expect(files.files()).toEqual([]);
    expect(notices.shown).toEqual([]);
    // The act is still the page's.
    postAll(messages);
    await waitFor(() => files.shared.length === 1, 'the file on the share sheet');
  });

  it.each([
    ['another document', `${PAGE}next`],
    ['the same page again, as a reload or a retry loads it', PAGE],
  ])(
    'is dropped, leaving nothing behind, when the main frame moves to %s before its last part, and the next works',
    async (_, next) => {
      const { native, files, notices, postAll, tap, settled, keyFor } = setUp();
      const [announced, ...parts] = downloadMessages(someBytes(2 * DOWNLOAD_PART_BYTES));
      tap();
      postAll([announced, parts[0]!]);
      await waitFor(() => files.files().length === 1, 'the file in the cache');
      const oldKey = { key: keyFor() };
      native.handleLoadStart(nav(next, true, true));
      postAll(parts.slice(1), oldKey);
      await settled();
      expect(files.shared).toEqual([]);
      expect(files.files()).toEqual([]);
      expect(notices.shown).toEqual([]);
      // The new document's own file, after a tap in it.
      native.handleLoad(nav(next, false, true));
      tap();
      const bytes = someBytes(DOWNLOAD_PART_BYTES + 1, 3);
      postAll(downloadMessages(bytes, { id: 1 }));
      await waitFor(() => files.shared.length === 1, 'the file on the share sheet');
      expect(files.shared.map((file) => digestOf(file.bytes))).toEqual([digestOf(bytes)]);
    },
  );
});
