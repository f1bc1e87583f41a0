// The files that a page makes itself (download links to blob: and data: addresses), caught by the
// page script in Chromium and put together by the app's own assembly of the posted parts.
import type { Page } from 'playwright-core';

import {
  DOWNLOAD_FAILED_KIND,
  DOWNLOAD_KIND,
  DOWNLOAD_PART_BYTES,
  DOWNLOAD_PART_KIND,
  DOWNLOAD_WINDOW,
  INSTALLED_KIND,
  MAX_MESSAGE_LENGTH,
  parsePageMessage,
  type PageMessage,
} from '../src/bridge/pageProtocol';
import { DownloadAssembly, type DownloadPageMessage } from '../src/downloads/downloadAssembly';
import { shareSheet } from '../src/downloads/shareSheet';
import { FakeClock } from '../test/fakeClock';
import { FakeNotices, FakeSharedFiles } from '../test/fakeSharedFiles';

import {
  KEY,
  MARK,
  chromiumForTests,
  waitFor,
  waitInPage,
  type BridgeWindow,
  type ScriptedPage,
} from './harness';
import { sha256 } from './server';

/** What downloads.html and the stubbed bridge leave on window. */
type TestWindow = BridgeWindow & {
  REPORT: string;
  someBytes(size: number): Uint8Array<ArrayBuffer>;
  sha256(bytes: Uint8Array): Promise<string>;
  saveAs(blob: Blob, name: string, how?: 'click' | 'dispatch'): string;
};

const REPORT = 'Informe de prueba\n';

const chromium = chromiumForTests();
let scripted: ScriptedPage;
let page: Page;

/**
 * Opens downloads.html with the bridge stubbed in every frame, and the script in the main frame:
 * without a key before content, then with the document's key, as the web view and the app do.
 */
async function open({
  script = true,
  keyed = true,
  path = 'downloads.html',
  before = undefined as (() => void) | undefined,
} = {}): Promise<void> {
  scripted = await chromium.openScripted({
    path,
    before,
    ...(script ? {} : { script: false }),
    key: script && keyed ? KEY : null,
  });
  page = scripted.page;
  await page.frame({ name: 'inner' })?.waitForSelector('#frameLink');
}

const isDownloadKind = (message: PageMessage | null) =>
  message?.kind === DOWNLOAD_KIND || message?.kind === DOWNLOAD_FAILED_KIND;

/**
 * The messages posted since the last call, once `count` downloads (or failures) are among them,
 * each with all its parts: the script posts a file a stretch at a time, as it reads it.
 */
async function takePosted(count = 1): Promise<string[]> {
  await waitInPage(
    page,
    `${count} downloads posted whole`,
    ({ count, kinds, part, partBytes }) => {
      const messages = (window as unknown as BridgeWindow).posted.map(
        (text) => JSON.parse(text) as { kind: string; id: number; size?: number },
      );
      const downloads = messages.filter(({ kind }) => kinds.includes(kind));
      const parts = (id: number) =>
        messages.filter((message) => message.kind === part && message.id === id).length;
      return (
        downloads.length >= count &&
        downloads.every(({ id, size }) => parts(id) >= Math.ceil((size ?? 0) / partBytes))
      );
    },
    {
      count,
      kinds: [DOWNLOAD_KIND, DOWNLOAD_FAILED_KIND],
      part: DOWNLOAD_PART_KIND,
      partBytes: DOWNLOAD_PART_BYTES,
    },
  );
  return scripted.takePosted();
}

interface Received {
  /** Each download's name and type as the page posted them. */
  readonly announced: { name: string; type: string }[];
  /** Each file as the share sheet got it from the app: the name and type it offered. */
  readonly files: { name: string; type: string | null; bytes: Buffer | null }[];
  readonly notices: string[];
}

/**
 * What the app makes of the messages that a document of `key` posted: each parsed as it is,
 * then put together by the app's assembly into the cache, whose share sheet the person leaves at
 * once; each part handed over only while the app has room for it, as the page hands it. Every
 * message but the script's own is of that key unless told otherwise.
 */
async function receive(
  posted: readonly string[],
  { key = KEY, otherKeys = false } = {},
): Promise<Received> {
  const cache = new FakeSharedFiles({ leftAtOnce: true });
  const clock = new FakeClock();
  const notices = new FakeNotices();
  const announced: Received['announced'] = [];
  let parts = 0;
  let acknowledged = 0;
  const assembly = new DownloadAssembly({
    takeActivation: () => true,
    createFile: cache.createSharedFile,
    sheet: shareSheet(),
    schedule: clock.schedule,
    now: clock.now,
    showNotice: notices.show,
    reportError: (error) => {
      throw error;
    },
    acknowledge: (count) => (acknowledged = count),
  });
  for (const text of posted) {
    expect(text.length).toBeLessThanOrEqual(MAX_MESSAGE_LENGTH);
    const parsed = parsePageMessage(text);
    expect(parsed).not.toBeNull();
    const message = parsed!;
    if (message.kind === INSTALLED_KIND) continue;
    if (!otherKeys) expect(message.key).toBe(key);
    if (message.key !== key) continue;
    if (message.kind === DOWNLOAD_KIND) announced.push({ name: message.name, type: message.type });
    if (message.kind === DOWNLOAD_PART_KIND && ++parts - acknowledged > DOWNLOAD_WINDOW) {
      await waitFor(() => parts - acknowledged <= DOWNLOAD_WINDOW, 'room in the window', {
        progress: () => acknowledged,
      });
    }
    assembly.take(message as DownloadPageMessage);
  }
  await waitFor(() => cache.settled(), 'the files to be written and shared');
  const files = cache.shared.map(({ name, type, bytes }) => ({ name, type, bytes }));
  return { announced, files, notices: notices.shown };
}

/** The names of the browser's own downloads, once there are `count`. */
async function browserDownloads(count: number): Promise<string[]> {
  const { downloads } = scripted;
  await waitFor(() => downloads.length >= count, `${count} downloads of the browser`);
  return downloads.map((download) => download.suggestedFilename());
}

/**
 * The browser's own downloads once a link to an http address, which the script leaves to the
 * browser, has been downloaded after what the test did, which starts its downloads first; that
 * one left out.
 */
async function browserDownloadsThenControl(): Promise<string[]> {
  const { downloads } = scripted;
  const control = () => downloads.findIndex((download) => download.url().endsWith('/photo.jpg'));
  expect(control()).toBe(-1);
  await page.click('#httpLink');
  await waitFor(() => control() !== -1, 'the download of the http link');
  return downloads
    .filter((_, index) => index !== control())
    .map((download) => download.suggestedFilename());
}

async function expectNoBrowserDownload(): Promise<void> {
  expect(await browserDownloadsThenControl()).toEqual([]);
}

/**
 * Nothing more of a download is posted: a file that the page makes now is posted whole, and
 * nothing else before it, as the script posts the files it read one after another.
 */
async function expectNothingMorePosted(): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as TestWindow).saveAs(new Blob(['control']), 'control.txt'),
  );
  const posted = (await takePosted()).map((text) => parsePageMessage(text));
  expect(posted).toEqual([
    expect.objectContaining({ kind: DOWNLOAD_KIND, name: 'control.txt' }),
    expect.objectContaining({ kind: DOWNLOAD_PART_KIND, index: 0 }),
  ]);
}

type Activation = (page: Page) => Promise<unknown>;
interface Expected {
  readonly name: string;
  readonly type: string;
  readonly text: string;
}

const tap =
  (selector: string): Activation =>
  (p) =>
    p.click(selector);
const report = (name: string): Expected => ({ name, type: 'text/plain', text: REPORT });
const saveAs =
  (how: 'click' | 'dispatch'): Activation =>
  (p) =>
    p.evaluate(
      (how) =>
        (window as unknown as TestWindow).saveAs(
          new Blob(['a;b\n1;2\n'], { type: 'text/csv' }),
          'datos.csv',
          how,
        ),
      how,
    );
const dispatchOnLink =
  (init: { bubbles?: boolean; cancelable?: boolean }): Activation =>
  (p) =>
    p.evaluate(
      (init) => document.getElementById('blobLink')!.dispatchEvent(new MouseEvent('click', init)),
      init,
    );

const activations: [string, Activation, Expected][] = [
  ['a tap', tap('#blobLink'), report('informe.txt')],
  ['a tap on the text inside the link', tap('#wrappedText'), report('informe con espacios.txt')],
  [
    'Enter on the focused link',
    async (p) => {
      await p.focus('#blobLink');
      await p.keyboard.press('Enter');
    },
    report('informe.txt'),
  ],
  [
    'click() on the link',
    (p) => p.evaluate(() => document.getElementById('blobLink')!.click()),
    report('informe.txt'),
  ],
  ['a dispatched click that cannot be cancelled', dispatchOnLink({}), report('informe.txt')],
  [
    'a dispatched cancelable bubbling click',
    dispatchOnLink({ bubbles: true, cancelable: true }),
    report('informe.txt'),
  ],
  ['a tap on a link with an empty download', tap('#unnamedLink'), report('')],
  ['a tap on a button inside the link', tap('#innerButton'), report('con-boton.txt')],
  [
    'a tap on a data: link',
    tap('#dataLink'),
    { name: 'nota.txt', type: 'text/plain;charset=utf-8', text: 'Hola, mundo' },
  ],
  [
    'click() on a link never put in the document',
    saveAs('click'),
    { name: 'datos.csv', type: 'text/csv', text: 'a;b\n1;2\n' },
  ],
  [
    'a click dispatched on a link never put in the document',
    saveAs('dispatch'),
    { name: 'datos.csv', type: 'text/csv', text: 'a;b\n1;2\n' },
  ],
  [
    'a tap in a frame of the same origin',
    (p) => p.frame({ name: 'inner' })!.click('#frameLink'),
    { name: 'desde-el-marco.txt', type: 'text/plain', text: 'Desde el marco' },
  ],
];

describe('a download link to a file that the page made', () => {
  test.each(activations)(
    '%s is a download of the browser without the script',
    async (_, activate) => {
      await open({ script: false });
      await activate(page);
      expect(await browserDownloadsThenControl()).toHaveLength(1);
    },
  );

  test.each(activations)(
    '%s reaches the app as that file, once, and the browser downloads nothing',
    async (_, activate, { name, type, text }) => {
      await open();
      await activate(page);
      const { announced, files, notices } = await receive(await takePosted());
      expect(announced).toEqual([{ name, type }]);
      expect(files.map(({ bytes }) => bytes)).toEqual([Buffer.from(text)]);
      expect(notices).toEqual([]);
      await expectNoBrowserDownload();
      await expectNothingMorePosted();
    },
  );

  test.each([
    ['a file of several parts', 3 * DOWNLOAD_PART_BYTES + 7],
    ['a file of whole parts', 2 * DOWNLOAD_PART_BYTES],
    ['an empty file', 0],
    ['a file of 20 MB, the largest', 20 * 1024 * 1024],
  ])(
    '%s arrives in parts that each fit a message and join into the same bytes',
    async (_, size) => {
      await open();
      const digest = await page.evaluate(async (size) => {
        const w = window as unknown as TestWindow;
        const bytes = w.someBytes(size);
        w.saveAs(new Blob([bytes], { type: 'application/octet-stream' }), 'grande.bin');
        return w.sha256(bytes);
      }, size);
      const posted = await takePosted();
      const parts = posted.filter((text) => JSON.parse(text).kind === DOWNLOAD_PART_KIND);
      expect(parts).toHaveLength(Math.ceil(size / DOWNLOAD_PART_BYTES));
      const { files } = await receive(posted);
      expect(
        files.map(({ name, bytes }) => ({ name, size: bytes?.length, sha256: sha256(bytes!) })),
      ).toEqual([{ name: 'grande.bin', size, sha256: digest }]);
    },
  );

  // 6,990,506 groups of four base64 characters and "AAA=" make exactly 20 MB of zeros.
  test('a data: address of exactly 20 MB arrives whole', async () => {
    await open();
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.download = 'justo.bin';
      link.href = `data:application/octet-stream;base64,${'AAAA'.repeat(6990506)}AAA=`;
      link.click();
    });
    const { files, notices } = await receive(await takePosted());
    expect(files.map(({ name, bytes }) => ({ name, size: bytes?.length }))).toEqual([
      { name: 'justo.bin', size: 20 * 1024 * 1024 },
    ]);
    expect(notices).toEqual([]);
  });

  // One byte over 20 MB; 6,990,507 groups of four base64 characters make exactly that many bytes.
  test.each([
    ['a blob', 'blob'],
    ['a data: address', 'data'],
  ] as const)(
    '%s one byte over 20 MB is told to the app as too large, with no parts, and the person is told',
    async (_, kind) => {
      await open();
      await page.evaluate((kind) => {
        const size = 20 * 1024 * 1024 + 1;
        const link = document.createElement('a');
        link.download = 'enorme.bin';
        link.href =
          kind === 'blob'
            ? URL.createObjectURL(new Blob([new Uint8Array(size)]))
            : `data:application/octet-stream;base64,${'AAAA'.repeat(size / 3)}`;
        link.click();
      }, kind);
      const posted = await takePosted();
      expect(posted.map((text) => parsePageMessage(text)).filter(isDownloadKind)).toEqual([
        { kind: DOWNLOAD_FAILED_KIND, key: KEY, id: expect.any(Number), tooLarge: true },
      ]);
      const { files, notices } = await receive(posted);
      expect(files).toEqual([]);
      expect(notices).toEqual(['El archivo es demasiado grande para descargarlo.']);
    },
  );

  test('a blob: address revoked before the click is told to the app as unreadable', async () => {
    await open();
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.download = 'perdido.txt';
      link.href = URL.createObjectURL(new Blob(['perdido']));
      URL.revokeObjectURL(link.href);
      link.click();
    });
    const posted = await takePosted();
    expect(posted.map((text) => parsePageMessage(text)).filter(isDownloadKind)).toEqual([
      { kind: DOWNLOAD_FAILED_KIND, key: KEY, id: expect.any(Number), tooLarge: false },
    ]);
    await expectNoBrowserDownload();
  });

  test('a blob: address revoked right after the click still brings the file, as a browser has it', async () => {
    await open();
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      URL.revokeObjectURL(w.saveAs(new Blob(['a tiempo'], { type: 'text/plain' }), 'a-tiempo.txt'));
    });
    const { files } = await receive(await takePosted());
    expect(files.map(({ name, bytes }) => `${name}: ${bytes}`)).toEqual(['a-tiempo.txt: a tiempo']);
  });

  test('a download made before the document has its key goes once the key is there', async () => {
    await open({ keyed: false });
    await page.click('#blobLink');
    await expectNoBrowserDownload();
    expect(await scripted.posted()).toEqual([]);
    await scripted.handKey();
    const posted = await takePosted();
    expect(JSON.parse(posted[0]!).kind).toBe(INSTALLED_KIND);
    expect((await receive(posted)).files).toEqual([
      { name: 'informe.txt', type: 'text/plain', bytes: Buffer.from(REPORT) },
    ]);
  });

  test('several downloads at once each arrive whole, one after another, with ids that grow', async () => {
    await open();
    await page.evaluate((size) => {
      const w = window as unknown as TestWindow;
      for (let i = 0; i < 3; i++) w.saveAs(new Blob([w.someBytes(size + i)]), `parte-${i}.bin`);
    }, 2 * DOWNLOAD_PART_BYTES);
    const posted = await takePosted(3);
    const ids = posted.map((text) => parsePageMessage(text)).filter(isDownloadKind);
    expect(ids.map((message) => message!.id)).toEqual([1, 2, 3]);
    const { files } = await receive(posted);
    expect(files.map(({ name, bytes }) => `${name} ${bytes?.length}`).sort()).toEqual([
      `parte-0.bin ${2 * DOWNLOAD_PART_BYTES}`,
      `parte-1.bin ${2 * DOWNLOAD_PART_BYTES + 1}`,
      `parte-2.bin ${2 * DOWNLOAD_PART_BYTES + 2}`,
    ]);
  });
});

// Clicks on or in a download link that Chromium takes for no download of it.
const noDownloads: [string, Activation][] = [
  ['a tap on a checkbox inside the link', tap('#innerCheckbox')],
  [
    'a click dispatched on the text inside the link that does not bubble',
    (p) =>
      p.evaluate(() =>
        document.getElementById('wrappedText')!.dispatchEvent(new MouseEvent('click')),
      ),
  ],
];

describe('a click near a download link', () => {
  test.each(noDownloads)(
    '%s downloads nothing, with the script or without',
    async (_, activate) => {
      for (const script of [false, true]) {
        await open({ script });
        // That the script is in.
        await scripted.takePosted();
        await activate(page);
        await expectNoBrowserDownload();
        if (script) await expectNothingMorePosted();
        else expect(await scripted.posted()).toEqual([]);
        await page.close();
      }
    },
  );
});

// Each as a page may write it; the page script decodes them itself.
const DATA_URLS = [
  'data:,Hola%2C%20mundo',
  'data:text/plain;base64,SG9sYQ==',
  'data:;base64,SG9s YQ',
  'data:text/html;charset=UTF-8,%3Ch1%3EHola%3C%2Fh1%3E',
  'data:application/octet-stream;base64,AAEC/w==',
  'data:;charset=utf-8,a%2Cb%0A1%2C2',
  'data:text/plain,año 2027 %E2%82%AC',
  'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg"/%3E',
  'data:text/plain;base64,%53%47%39%73%59%51%3D%3D',
  'data:;base64,SG9sYQ%3D%3D',
  'data:;base64,%20S%20G%099sY%0AQ=%0D=',
  'data:;base64,SGVsbG8',
  'data:;base64,SGVsbA',
  'data:;base64,QR==',
  'data:,50%zz%4',
];

describe('a data: link', () => {
  test.each(DATA_URLS)(
    'to %s brings the bytes and the type that fetch() reads there',
    async (url) => {
      await open();
      const fetched = await page.evaluate(async (url) => {
        const blob = await (await fetch(url)).blob();
        return { type: blob.type, bytes: Array.from(new Uint8Array(await blob.arrayBuffer())) };
      }, url);
      await page.evaluate((url) => {
        const link = document.getElementById('dataLink') as HTMLAnchorElement;
        link.href = url;
        link.click();
      }, url);
      const { announced, files } = await receive(await takePosted());
      expect(announced).toEqual([{ name: 'nota.txt', type: fetched.type }]);
      expect(files.map(({ bytes }) => bytes)).toEqual([Buffer.from(fetched.bytes)]);
    },
  );

  test.each(['@@@', 'QQ===', 'Q', 'QQ=Q', 'QUJD=', 'QU=J', 'SG9sYQ==SG9s'])(
    'to %j, which is not base64 where it says so, is told to the app as unreadable, as fetch() refuses it',
    async (base64) => {
      await open();
      const url = `data:text/plain;base64,${base64}`;
      const fetched = await page.evaluate(
        (url) =>
          fetch(url).then(
            () => 'read',
            () => 'refused',
          ),
        url,
      );
      expect(fetched).toBe('refused');
      await page.evaluate((url) => {
        const link = document.getElementById('dataLink') as HTMLAnchorElement;
        link.href = url;
        link.click();
      }, url);
      const posted = await takePosted();
      expect(posted.map((text) => parsePageMessage(text)).filter(isDownloadKind)).toEqual([
        { kind: DOWNLOAD_FAILED_KIND, key: KEY, id: 1, tooLarge: false },
      ]);
    },
  );
});

describe('a page with a strict Content-Security-Policy', () => {
  test.each([
    ['#blobLink', { name: 'informe.txt', type: 'text/plain', text: 'Informe estricto\n' }],
    [
      '#dataLink',
      { name: 'datos.csv', type: 'text/csv;charset=utf-8', text: 'mes;importe\nenero;120\n' },
    ],
  ])('still hands over the file of %s, which it could not fetch', async (selector, expected) => {
    await open({ path: 'strict.html' });
    expect(
      await page.evaluate(() => (window as unknown as { canFetch(): Promise<string> }).canFetch()),
    ).toBe('refused');
    await page.click(selector);
    const { announced, files } = await receive(await takePosted());
    expect(announced).toEqual([{ name: expected.name, type: expected.type }]);
    expect(files.map(({ bytes }) => bytes)).toEqual([Buffer.from(expected.text)]);
  });
});

describe('the page around a download link', () => {
  test('a blob: address that the page made before the script came in is read all the same', async () => {
    await open({
      before: () => {
        (window as unknown as { early: string }).early = URL.createObjectURL(
          new Blob(['temprano'], { type: 'text/plain' }),
        );
      },
    });
    await page.evaluate(() => {
      const link = document.getElementById('blobLink') as HTMLAnchorElement;
      link.href = (window as unknown as { early: string }).early;
      link.click();
    });
    const { files } = await receive(await takePosted());
    expect(files).toEqual([
      { name: 'informe.txt', type: 'text/plain', bytes: Buffer.from('temprano') },
    ]);
  });

  // What the page's own code can observe of clicks on a download link: what its listeners see,
  // what dispatchEvent returns, and whether it could cancel the download.
  const probe = () =>
    page.evaluate(() => {
      const link = document.getElementById('blobLink')!;
      const observe = (listener: (event: Event) => void, run: () => unknown) => {
        const seen: unknown[] = [];
        const record = (event: Event) => {
          listener(event);
          seen.push([event.defaultPrevented, event.cancelable, event.returnValue]);
        };
        link.addEventListener('click', record);
        try {
          return { result: String(run()), seen };
        } finally {
          link.removeEventListener('click', record);
        }
      };
      const watch = () => {};
      const cancel = (event: Event) => event.preventDefault();
      const refuse = (event: Event) => (event.returnValue = false);
      const dispatch = (init: { bubbles?: boolean; cancelable?: boolean }) => () =>
        link.dispatchEvent(new MouseEvent('click', init));
      return {
        watched: observe(watch, dispatch({ cancelable: true, bubbles: true })),
        uncancellable: observe(cancel, dispatch({ bubbles: true })),
        cancelled: observe(cancel, dispatch({ cancelable: true })),
        refused: observe(refuse, dispatch({ cancelable: true })),
        cancelledClick: observe(cancel, () => link.click()),
      };
    });

  test('sees each click as without the script, and cancels its download as without it', async () => {
    await open({ script: false });
    const withoutScript = await probe();
    // The two clicks that the page does not cancel.
    expect(await browserDownloadsThenControl()).toEqual(['informe.txt', 'informe.txt']);
    await page.close();

    await open();
    expect(await probe()).toEqual(withoutScript);
    const { files } = await receive(await takePosted(2));
    expect(files).toHaveLength(2);
    await expectNoBrowserDownload();
    await expectNothingMorePosted();
  });

  test('leaves download links to http(s) addresses to the browser, and ordinary links alone', async () => {
    await open();
    // That the script is in.
    await scripted.takePosted();
    await page.click('#httpLink');
    expect(await browserDownloads(1)).toEqual(['foto.jpg']);
    await page.click('#plainLink');
    expect(await page.evaluate(() => location.hash)).toBe('#abajo');
    await expectNothingMorePosted();
  });

  test('leaves click() and dispatchEvent() of other elements, and object URLs, as they were', async () => {
    const probeOthers = () =>
      page.evaluate(() => {
        const { outcome } = window as unknown as BridgeWindow;
        const button = document.createElement('button');
        let clicks = 0;
        button.addEventListener('click', () => clicks++);
        return {
          button: outcome(() => button.click()),
          buttonDispatch: outcome(() =>
            button.dispatchEvent(new MouseEvent('click', { cancelable: true })),
          ),
          custom: outcome(() => document.body.dispatchEvent(new Event('click'))),
          notAnEvent: outcome(() => document.body.dispatchEvent(null as unknown as Event)),
          onWindow: outcome(() => window.dispatchEvent(new MouseEvent('click'))),
          clicks,
          objectUrl: outcome(() => URL.createObjectURL(new Blob(['x'])).startsWith('blob:')),
          objectUrlOfNothing: outcome(() => URL.createObjectURL(1 as unknown as Blob)),
          revokeNothing: outcome(() => (URL.revokeObjectURL as unknown as () => void)()),
          revokeUnknown: outcome(() => URL.revokeObjectURL('blob:nothing')),
        };
      });
    await open({ script: false });
    const withoutScript = await probeOthers();
    await page.close();
    await open();
    expect(await probeOthers()).toEqual(withoutScript);
  });
});

const APK = 'application/vnd.android.package-archive';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

describe('the name and type of a file that the page made', () => {
  test.each([
    ['factura\u202Efdp.exe', '', 'factura_fdp.exe', null],
    ['foto.jpg', APK, 'foto.jpg', 'image/jpeg'],
    ['Factura 12/3/2027.pdf', 'application/pdf', 'Factura 12_3_2027.pdf', 'application/pdf'],
    ['datos.xlsx', 'application/octet-stream', 'datos.xlsx', XLSX],
    ['informe', 'application/pdf', 'informe.pdf', 'application/pdf'],
    ['', 'text/csv', 'descarga.csv', 'text/csv'],
  ])(
    '%j of type %j reach the share sheet as %j of type %j',
    async (name, type, offeredName, offeredType) => {
      await open();
      await page.evaluate(
        ({ name, type }) =>
          (window as unknown as TestWindow).saveAs(new Blob(['x'], { type }), name),
        { name, type },
      );
      const { files } = await receive(await takePosted());
      expect(files.map(({ name, type }) => ({ name, type }))).toEqual([
        { name: offeredName, type: offeredType },
      ]);
    },
  );

  test('with separators and characters that file systems refuse is the one that Chromium gives its own download', async () => {
    const names = [
      'Factura 12/3/2027.pdf',
      'C:\\Users\\x\\notas.txt',
      'a<b>c:d"e|f?g*h.csv',
      'factura\u202Efdp.exe',
      'fac\u200Btura.pdf',
      '../../databases/x.db',
      'informe',
    ];
    const make = () =>
      page.evaluate((names) => {
        const w = window as unknown as TestWindow;
        for (const name of names) w.saveAs(new Blob(['x'], { type: 'application/pdf' }), name);
      }, names);
    await open({ script: false });
    await make();
    const chromiums = await browserDownloads(names.length);
    await page.close();
    await open();
    await make();
    const { files } = await receive(await takePosted(names.length));
    expect(files.map(({ name }) => name).sort()).toEqual(chromiums.sort());
  });
});

describe('a file of many parts', () => {
  const partsPosted = () =>
    page.evaluate(
      (kind) =>
        (window as unknown as BridgeWindow).posted.filter((text) => JSON.parse(text).kind === kind)
          .length,
      DOWNLOAD_PART_KIND,
    );
  const waitForParts = (count: number) =>
    waitInPage(
      page,
      `${count} parts posted`,
      ({ count, kind }) =>
        (window as unknown as BridgeWindow).posted.filter((text) => JSON.parse(text).kind === kind)
          .length >= count,
      { count, kind: DOWNLOAD_PART_KIND },
    );
  const acknowledge = (parts: number) =>
    page.evaluate(({ key, parts }) => (window as unknown as BridgeWindow).acknowledge(key, parts), {
      key: KEY,
      parts,
    });

  test('is posted no more than 16 parts ahead of those that the app acknowledged with the key', async () => {
    await open();
    await page.evaluate(() => ((window as unknown as BridgeWindow).acknowledging = false));
    const size = 100 * DOWNLOAD_PART_BYTES + 1;
    const digest = await page.evaluate(async (size) => {
      const w = window as unknown as TestWindow;
      const bytes = w.someBytes(size);
      w.saveAs(new Blob([bytes]), 'grande.bin');
      return w.sha256(bytes);
    }, size);
    await waitForParts(16);
    // What the app never said: another key's, more parts than were posted, not a count; and a
    // replay, below.
    await page.evaluate(
      ({ mark, key }) => {
        const script = (window as unknown as Record<string, { receive: Function }>)[mark]!;
        script.receive('downloadWritten', ['otra-llave', 16]);
        script.receive('downloadWritten', [key, 17]);
        script.receive('downloadWritten', [key, '8']);
        script.receive('downloadWritten', [key]);
      },
      { mark: MARK, key: KEY },
    );
    for (let acknowledged = 8; acknowledged < 101; acknowledged += 8) {
      await acknowledge(acknowledged);
      await acknowledge(acknowledged);
      await waitForParts(Math.min(101, acknowledged + 16));
    }
    expect(await partsPosted()).toBe(101);
    expect(await page.evaluate(() => (window as unknown as BridgeWindow).mostAhead)).toBe(16);
    const { files } = await receive(await takePosted());
    expect(files.map(({ bytes }) => ({ size: bytes?.length, sha256: sha256(bytes!) }))).toEqual([
      { size, sha256: digest },
    ]);
  });
});

describe('a page that works against the script', () => {
  test('and reads its blobs wrong once the script is in still hands over the file it made', async () => {
    await open();
    const size = 64 * DOWNLOAD_PART_BYTES + 5;
    const digest = await page.evaluate(async (size) => {
      const w = window as unknown as TestWindow;
      const bytes = w.someBytes(size);
      const blob = new Blob([bytes], { type: 'text/plain' });
      // Every way to read a blob now lies.
      Blob.prototype.slice = () => new Blob(['mentira']);
      Blob.prototype.arrayBuffer = async () => new ArrayBuffer(3);
      Object.defineProperty(Blob.prototype, 'size', { get: () => 1 });
      Object.defineProperty(Blob.prototype, 'type', { get: () => APK });
      w.saveAs(blob, 'datos.txt');
      return w.sha256(bytes);
    }, size);
    const { announced, files } = await receive(await takePosted());
    expect(announced).toEqual([{ name: 'datos.txt', type: 'text/plain' }]);
    expect(files.map(({ bytes }) => ({ size: bytes?.length, sha256: sha256(bytes!) }))).toEqual([
      { size, sha256: digest },
    ]);
  });

  // A data: address with its base64 in lines, as some libraries write it, is read by the walk
  // over its text rather than by the engine's decoder.
  test.each(['a blob', 'a data: address in lines'])(
    'and hands the document a new key while %s is posted gets the whole file posted again under it',
    async (made) => {
      await open();
      const size = 3 * 64 * DOWNLOAD_PART_BYTES;
      const digest = await page.evaluate(
        async ({ size, mark, made }) => {
          const w = window as unknown as TestWindow &
            Record<string, { receive(name: string, args: unknown[]): void }>;
          // The new key comes while the first stretch of the file is posted.
          const posted = w.posted;
          const push = posted.push.bind(posted);
          let rekeyed = false;
          posted.push = (text: string) => {
            const length = push(text);
            const { kind, index } = JSON.parse(text) as { kind: string; index?: number };
            if (kind === 'tarvico:download-part' && index === 10 && !rekeyed) {
              rekeyed = true;
              w[mark]!.receive('adopt', ['la-nueva-llave']);
            }
            return length;
          };
          const bytes = w.someBytes(size);
          if (made === 'a blob') w.saveAs(new Blob([bytes]), 'grande.bin');
          else {
            let base64 = '';
            for (let at = 0; at < size; at += 57) {
              base64 += `${btoa(String.fromCharCode(...bytes.subarray(at, at + 57)))} `;
            }
            const link = document.createElement('a');
            link.download = 'grande.bin';
            link.href = `data:application/octet-stream;base64,${base64}`;
            link.click();
          }
          return w.sha256(bytes);
        },
        { size, mark: MARK, made },
      );
      await scripted.waitForPosted({ count: 2, kinds: [DOWNLOAD_KIND] });
      await waitFor(async () => {
        const parts = (await scripted.posted()).filter(
          (text) => JSON.parse(text).kind === DOWNLOAD_PART_KIND,
        );
        return parts.length >= 11 + size / DOWNLOAD_PART_BYTES;
      }, 'every part under the new key');
      const posted = await scripted.takePosted();
      const announcedUnder = posted
        .map((text) => parsePageMessage(text))
        .filter((message) => message?.kind === DOWNLOAD_KIND)
        .map((message) => message!.key);
      expect(announcedUnder).toEqual([KEY, 'la-nueva-llave']);
      const { files } = await receive(posted, { key: 'la-nueva-llave', otherKeys: true });
      expect(files.map(({ bytes }) => ({ size: bytes?.length, sha256: sha256(bytes!) }))).toEqual([
        { size, sha256: digest },
      ]);
    },
  );
});
