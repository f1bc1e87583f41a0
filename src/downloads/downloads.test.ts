import { appShowingPage, nav, navigation, PAGE } from '../../test/appWebView';
import { flush } from '../../test/deferred';
import { FakeOtherApps } from '../../test/fakeOtherApps';
import { FakeNotices, FakeShareSheet } from '../../test/fakeShareSheet';
import { downloadMessages, someBytes } from '../../test/pageDownloads';
import { DOWNLOAD_PART_BYTES } from '../bridge/pageProtocol';

// Downloads as the app's web view takes them from the page: through the page bridge, with the
// person's taps on the view.
function setUp() {
  const sheet = new FakeShareSheet();
  const notices = new FakeNotices();
  const apps = new FakeOtherApps([{ scheme: 'tel' }]);
  const page = appShowingPage({
    shareFile: sheet.share,
    showNotice: notices.show,
    openInApp: apps.openInApp,
  });
  const postAll = (messages: readonly object[], options: { key?: string; from?: string } = {}) =>
    messages.forEach((message) => page.post(message, options));
  return { ...page, sheet, notices, opened: apps.opened, postAll };
}

describe('a download from the page', () => {
  it('is offered to the person after a tap, and the same tap still opens one other app', async () => {
    const { native, sheet, opened, postAll, tap } = setUp();
    const bytes = someBytes(3 * DOWNLOAD_PART_BYTES + 10);
    tap();
    postAll(downloadMessages(bytes, { name: 'datos.csv', type: 'text/csv' }));
    const link = navigation('tel:+34600000000', { hasGesture: true });
    expect(native.page.shouldStartLoad(link)).toBe(false);
    await flush();
    expect(sheet.shared).toEqual([
      { name: 'datos.csv', type: 'text/csv', base64: Buffer.from(bytes).toString('base64') },
    ]);
    expect(opened).toEqual(['tel:+34600000000']);
  });

  it('counts only with the key of the document shown and from its origin, and costs nothing else', async () => {
    const { native, sheet, notices, postAll, tap, keyFor } = setUp();
    const earlier = keyFor();
    native.handleLoadStart(nav(`${PAGE}next`, true, true));
    tap();
    const messages = downloadMessages(someBytes(10));
    postAll(messages, { key: earlier });
    postAll(messages, { key: 'guess' });
    postAll(messages, { from: 'https://ads.example' });
    postAll([{ kind: 'tarvico:download-failed', id: 2, tooLarge: true }], { from: 'null' });
    await flush();
    expect(sheet.shared).toEqual([]);
    expect(notices.shown).toEqual([]);
    // The tap is still the page's.
    postAll(messages);
    await flush();
    expect(sheet.shared).toHaveLength(1);
  });

  it('is dropped when the main frame moves to another document before its last part', async () => {
    const { native, sheet, notices, postAll, tap } = setUp();
    const [announced, ...parts] = downloadMessages(someBytes(2 * DOWNLOAD_PART_BYTES));
    tap();
    postAll([announced, parts[0]!]);
    native.handleLoadStart(nav(`${PAGE}next`, true, true));
    postAll(parts.slice(1));
    await flush();
    expect(sheet.shared).toEqual([]);
    expect(notices.shown).toEqual([]);
  });
});
