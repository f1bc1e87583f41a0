import { appShowingPage, nav, PAGE } from '../../test/appWebView';
import { flush, deferred } from '../../test/deferred';
import { FakeConfirmations } from '../../test/fakeConfirmations';
import { answersIn, type PageAnswer } from '../../test/pageCalls';
import type { FileSelection, FileSelector } from '../platform/webView';

const DOCUMENT = '1_2_3_4';
const ORIGIN = 'https://tarvico.test';
// The first bytes of a JPEG, as the file system reads a picked photo.
const JPEG = '/9j/4AAQ';

function setUp(answer: FileSelector) {
  let clock = 0;
  const confirmations = new FakeConfirmations();
  const reported: unknown[] = [];
  const read: string[] = [];
  const deleted: string[] = [];
  const reads: ReturnType<typeof deferred<void>>[] = [];
  let holdReads = false;
  const page = appShowingPage({
    reportError: (e) => reported.push(e),
    readFile: async (uri) => {
      read.push(uri);
      if (holdReads) {
        const held = deferred<void>();
        reads.push(held);
        await held.promise;
      }
      if (uri.includes('unreadable')) throw new Error('gone');
      return JPEG;
    },
    deleteFile: async (uri) => void deleted.push(uri),
    now: () => clock,
    confirm: confirmations.confirm,
  });
  const selector = jest.fn(answer);
  void page.controller.setOnShowFileSelector(selector);
  /** A request of the page script, by default right after the person's tap on the page. */
  const request = (id: number, extra: Record<string, unknown> = {}, { tapped = true } = {}) => {
    if (tapped) page.tap();
    const { key, ...fields } = extra;
    const message = {
      kind: 'tarvico:file-request',
      document: DOCUMENT,
      id,
      mode: 'open',
      acceptTypes: ['image/*'],
      capture: false,
      ...fields,
    };
    page.post(message, 'key' in extra ? { key: key as string | undefined } : {});
  };
  const answers = () => answersIn(page.injected, ORIGIN);
  const holdFileReads = () => {
    holdReads = true;
    return reads;
  };
  return {
    ...page,
    answers,
    selector,
    reported,
    read,
    deleted,
    request,
    holdFileReads,
    confirmations,
    wait: (ms: number) => (clock += ms),
  };
}

const answerTo = (id: number, reply: object): PageAnswer =>
  ({ id, document: DOCUMENT, ...reply }) as PageAnswer;

describe('a file request from the page', () => {
  it('goes to the selector; the files it names are read, handed to that request, and deleted', async () => {
    const { answers, selector, read, deleted, request } = setUp(async () => [
      'file:///cache/a b.heic',
    ]);
    request(7, { mode: 'openMultiple', capture: true });
    await flush();
    expect(selector).toHaveBeenCalledWith({
      mode: 'openMultiple',
      acceptTypes: ['image/*'],
      isCaptureEnabled: true,
      filenameHint: null,
    });
    expect(read).toEqual(['file:///cache/a b.heic']);
    // Named and typed as its bytes say: the gallery hands a HEIC photo over as JPEG.
    expect(answers()).toEqual([
      answerTo(7, { files: [{ name: 'a b.jpg', type: 'image/jpeg', base64: JPEG }] }),
    ]);
    expect(deleted).toEqual(['file:///cache/a b.heic']);
  });

  it.each<[string, FileSelection, object]>([
    ['an empty choice as a cancel', [], { cancel: true }],
    ['a busy selector as busy, which the page forgets', 'busy', { busy: true }],
  ])('answers %s', async (_name, selection, reply) => {
    const { answers, read, request } = setUp(async () => selection);
    request(1);
    await flush();
    expect(read).toEqual([]);
    expect(answers()).toEqual([answerTo(1, reply)]);
  });

  it('turns a failed selector or a failed read into an error answer, logged once, and goes on', async () => {
    let fail = true;
    const { answers, reported, deleted, request } = setUp(async () => {
      if (fail) throw new Error('picker failed');
      return ['file:///cache/unreadable.jpg'];
    });
    request(1);
    await flush();
    fail = false;
    request(2);
    await flush();
    expect(reported).toEqual([new Error('picker failed'), new Error('gone')]);
    expect(answers()).toEqual([answerTo(1, { cancel: true }), answerTo(2, { cancel: true })]);
    expect(deleted).toEqual(['file:///cache/unreadable.jpg']);
  });

  it('refuses a request of another mode, folders among them, before the selector is asked', async () => {
    const { answers, selector, request } = setUp(async () => ['file:///cache/a.jpg']);
    request(3, { mode: 'openFolder' });
    await flush();
    expect(selector).not.toHaveBeenCalled();
    expect(answers()).toEqual([answerTo(3, { cancel: true })]);
  });

  it('takes each id once, and only ids that grow', async () => {
    const { answers, selector, request } = setUp(async () => []);
    request(5);
    request(5);
    request(4);
    await flush();
    request(5);
    request(6);
    await flush();
    expect(selector).toHaveBeenCalledTimes(2);
    expect(answers()).toEqual([answerTo(5, { cancel: true }), answerTo(6, { cancel: true })]);
  });

  it('takes no more requests at once than the page script makes', async () => {
    const { selector, request } = setUp(() => new Promise(() => {}));
    for (let id = 1; id <= 50; id += 1) request(id);
    await flush();
    expect(selector).toHaveBeenCalledTimes(2);
  });

  it('hands the photo to nobody and deletes it when the main frame moved to another origin', async () => {
    const picked = deferred<FileSelection>();
    const { native, answers, read, deleted, request } = setUp(() => picked.promise);
    request(4);
    native.handleLoadStart(nav('https://elsewhere.test/', true, true));
    picked.resolve(['file:///cache/a.jpg']);
    await flush();
    expect(read).toEqual([]);
    expect(answers()).toEqual([]);
    expect(deleted).toEqual(['file:///cache/a.jpg']);
  });

  it.each([
    ['another document of the same origin', `${PAGE}other`],
    ['another origin', 'https://elsewhere.test/'],
  ])(
    'deletes the photo unseen when the main frame moved to %s while it was read',
    async (_name, url) => {
      const { native, answers, read, deleted, request, holdFileReads } = setUp(async () => [
        'file:///cache/a.jpg',
      ]);
      const reads = holdFileReads();
      request(4);
      await flush();
      expect(read).toEqual(['file:///cache/a.jpg']);
      native.handleLoadStart(nav(url, true, true));
      reads[0]!.resolve();
      await flush();
      expect(answers()).toEqual([]);
      expect(deleted).toEqual(['file:///cache/a.jpg']);
    },
  );

  it('tells a document that is gone nothing, not even that nothing was chosen', async () => {
    const picked = deferred<FileSelection>();
    const { native, answers, request } = setUp(() => picked.promise);
    request(4);
    native.handleLoadStart(nav(`${PAGE}next`, true, true));
    picked.resolve([]);
    await flush();
    expect(answers()).toEqual([]);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a fractional id', { id: 1.5 }],
    ['a negative id', { id: -1 }],
    ['types that are not texts', { acceptTypes: [1] }],
    ['a capture that is not a flag', { capture: 'yes' }],
    ['too many types', { acceptTypes: Array(65).fill('image/*') }],
    ['no key, as a frame posting by itself sends it', { key: undefined }],
    ['a wrong key', { key: 'guess' }],
    ['no document name', { document: '' }],
    ['a document name longer than any the script makes', { document: 'd'.repeat(65) }],
  ])('ignores a request with %s', async (_name, extra) => {
    const { sent, selector, request } = setUp(async () => []);
    const before = sent.length;
    request(1, extra);
    await flush();
    expect(selector).not.toHaveBeenCalled();
    expect(sent.slice(before)).toEqual([]);
  });
});

describe('the person’s action behind a file request', () => {
  // A browser's activation lasts five seconds.
  it.each([
    [5000, 1],
    [5001, 0],
  ])('takes a tap %i ms old for %i chooser', async (age, choosers) => {
    const { selector, request, tap, wait } = setUp(async () => []);
    tap();
    wait(age);
    request(1, {}, { tapped: false });
    await flush();
    expect(selector).toHaveBeenCalledTimes(choosers);
  });

  it('takes each tap once', async () => {
    const { selector, request, confirmations } = setUp(async () => []);
    request(1);
    await flush();
    request(2, {}, { tapped: false });
    await flush();
    expect(selector).toHaveBeenCalledTimes(1);
    expect(confirmations.asked).toHaveLength(1);
  });

  it('where no touch was seen, asks the person, naming the site, and goes on only for a yes', async () => {
    const { answers, selector, request, confirmations } = setUp(async () => []);
    request(1, {}, { tapped: false });
    await flush();
    expect(confirmations.asked).toEqual([
      {
        title: '¿Subir una foto?',
        message: 'tarvico.test pide una foto.',
        accept: 'Elegir foto',
        decline: 'Cancelar',
      },
    ]);
    expect(selector).not.toHaveBeenCalled();
    confirmations.answer('accept');
    await flush();
    expect(selector).toHaveBeenCalledTimes(1);
    expect(answers()).toEqual([answerTo(1, { cancel: true })]);
  });

  it.each(['decline', 'dismiss'] as const)(
    'answers a question that the person left with %s as a cancel, and asks that page no more',
    async (how) => {
      const { answers, selector, request, confirmations } = setUp(async () => []);
      request(1, {}, { tapped: false });
      await flush();
      confirmations.answer(how);
      await flush();
      request(2, {}, { tapped: false });
      await flush();
      expect(selector).not.toHaveBeenCalled();
      expect(answers()).toEqual([answerTo(1, { cancel: true })]);
      expect(confirmations.asked).toHaveLength(1);
      // A tap still counts.
      request(3);
      await flush();
      expect(selector).toHaveBeenCalledTimes(1);
    },
  );

  it('while a chooser is open, tells one request without a tap that it is busy, and asks nothing', async () => {
    const chooser = deferred<FileSelection>();
    const { answers, selector, request, confirmations } = setUp(() => chooser.promise);
    request(1);
    await flush();
    // A page that clicks its input twice for one tap: the second is busy, and forgotten.
    request(2, {}, { tapped: false });
    request(3, {}, { tapped: false });
    await flush();
    expect(confirmations.asked).toEqual([]);
    expect(answers()).toEqual([answerTo(2, { busy: true })]);
    chooser.resolve([]);
    await flush();
    expect(selector).toHaveBeenCalledTimes(1);
    expect(answers()).toEqual([answerTo(2, { busy: true }), answerTo(1, { cancel: true })]);
  });

  it('asks one question at a time, and answers nothing without a tap while it is open', async () => {
    const { answers, request, confirmations } = setUp(async () => []);
    request(1, {}, { tapped: false });
    request(2, {}, { tapped: false });
    request(3, {}, { tapped: false });
    await flush();
    expect(confirmations.asked).toHaveLength(1);
    expect(answers()).toEqual([]);
  });
});
