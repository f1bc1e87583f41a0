/*
 * Drives the page script in a real Chromium page and checks that file inputs post their requests
 * to the app instead of opening the browser's chooser. A test opens a fixture, which sets the
 * shared `scripted` and `page`, then activates an input, reads the request posted, answers it by
 * document name and id, and reads the events that the input saw. Opening has to come first, since
 * the helpers work on whatever was opened last. Reading messages or events also removes them, so
 * each read covers only what came after the one before. Where nothing must happen, a control
 * action follows, and its result has to be the only one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';

import { pageScriptWithKey } from '../src/bridge/pageCalls';
import {
  DOWNLOAD_FAILED_KIND,
  DOWNLOAD_KIND,
  DOWNLOAD_PART_KIND,
  FILE_REQUEST_KIND,
  INSTALLED_KIND,
  MAX_OPEN_FILE_REQUESTS,
  parsePageMessage,
  type FileAnswer,
  type FileRequestMessage,
  type PageFile,
  type PageMessage,
} from '../src/bridge/pageProtocol';

import {
  KEY,
  MARK,
  chromiumForTests,
  waitFor,
  waitInPage,
  type BridgeWindow,
  type ScriptedPage,
} from './harness';
import { FIXTURES, sha256, type ReceivedPart } from './server';

/**
 * Compared whole with toEqual, so the flags count as much as the order: the tests expect input,
 * change and cancel all to bubble, but only input to be composed.
 */
interface PageEvent {
  type: string;
  id: string;
  bubbles: boolean;
  composed: boolean;
}

/**
 * A file as the page itself read it back. The digest stands in for the bytes, so a match with the
 * digest of the fixture shows that the content came through intact.
 */
interface ReceivedFile {
  name: string;
  type: string;
  size: number;
  lastModified: number;
  sha256: string;
}

/** What inputs.html and the stubbed bridge leave on window. */
type TestWindow = BridgeWindow & {
  events: PageEvent[];
  /**
   * One inner array for each delivery: an answer that gives a multiple input ten files adds one
   * array of ten, not ten arrays.
   */
  received: ReceivedFile[][];
  openShadowed(): void;
  /**
   * Kept on window because no selector finds an element outside the document; a later evaluate
   * reaches it here.
   */
  detached: HTMLInputElement;
  clicksSeen?: number;
  /**
   * Stays undefined unless a file name or type is run as code.
   */
  pwned?: unknown;
};

const PHOTO = readFileSync(join(FIXTURES, 'photo.jpg'));
const PHOTO_FILE: PageFile = {
  name: 'IMG_0001.jpg',
  type: 'image/jpeg',
  base64: PHOTO.toString('base64'),
};

const chromium = chromiumForTests();
/**
 * Replaced by each open, so a test that opens two fixtures closes the first page or is done with
 * it before the second.
 */
let scripted: ScriptedPage;
let page: Page;

/**
 * Opens a fixture page, the bridge stubbed in every frame as Android has it, and the script run
 * in the main frame only: without a key before content, then with the document's key, as the
 * web view and the app do. `before` runs in the page first, as a page's own script could.
 */
async function openFixture(
  withScript = true,
  path = 'inputs.html',
  before?: () => void,
): Promise<void> {
  // Without the script there is nothing to take a key, so both are switched off together. With it,
  // neither option is passed and the harness applies its own defaults.
  await open({ path, before, ...(withScript ? {} : { script: false, key: null }) });
}

/**
 * Sets both shared variables in one place, so that helpers using `page` and helpers using
 * `scripted` work on the same document.
 */
async function open(setUp: Parameters<typeof chromium.openScripted>[0]): Promise<void> {
  scripted = await chromium.openScripted(setUp);
  page = scripted.page;
}

/** Everything posted since the last call. */
function takeAllPosted(): Promise<PageMessage[]> {
  return scripted.takeMessages();
}

/** The file requests posted since the last call; the script's other messages are left out. */
async function takePosted(count = 0): Promise<FileRequestMessage[]> {
  // The default count of 0 asks for no wait, so an empty result then says only that nothing has
  // come yet; expectNoRequest gives the stronger proof. Messages of other kinds are taken too and
  // dropped by the filter, so a test that needs them calls takeAllPosted instead.
  await scripted.waitForPosted({ count, kinds: [FILE_REQUEST_KIND] });
  const posted = await takeAllPosted();
  return posted.filter((message) => message.kind === FILE_REQUEST_KIND);
}

/** Activates an input and returns the one request that must reach the app. */
async function requestBy(activate: Activation): Promise<FileRequestMessage> {
  await activate(page);
  const posted = await takePosted(1);
  // An unread request from an earlier step would be counted here as well, so tests read what they
  // caused before they activate the next input.
  expect(posted).toHaveLength(1);
  return posted[0]!;
}

/** The app's answer to `request`: files, or a cancel when there are none. */
async function answer(
  request: Pick<FileRequestMessage, 'id' | 'document'>,
  reply: readonly PageFile[] | FileAnswer,
  origin = chromium.origin,
): Promise<void> {
  // An empty array becomes { cancel: true }, [PHOTO_FILE] becomes { files: [PHOTO_FILE] }, and an
  // object such as { busy: true } goes through as it is.
  const fileAnswer = Array.isArray(reply)
    ? reply.length > 0
      ? { files: reply }
      : ({ cancel: true } as const)
    : (reply as FileAnswer);
  // The document name and the id together pick out the request, as ids alone are counted by each
  // document for itself. The origin is the page's own unless a test answers as if another one were
  // showing.
  await scripted.call('answer', [request.document, request.id, fileAnswer], origin);
}

/** What the page's inputs saw since the last call, once there are `count` events. */
async function takeEvents(count = 0): Promise<PageEvent[]> {
  // Waits for at least `count` events and then takes them all, so a surplus event that has already
  // come shows up in the caller's comparison instead of being cut off.
  await waitInPage(
    page,
    `${count} events of file inputs`,
    (n) => (window as unknown as TestWindow).events.length >= n,
    count,
  );
  // splice empties the array in place, so listeners that push to window.events go on filling the
  // same array.
  return page.evaluate(() => (window as unknown as TestWindow).events.splice(0));
}

/**
 * No file request came of what the test did: a tap on an input of `frame` now posts one, and it
 * is the only one, as the script posts a document's requests in order.
 */
async function expectNoRequest(frame: Frame = page.mainFrame(), input = '#plain'): Promise<void> {
  await frame.click(input);
  expect(await takePosted(1)).toHaveLength(1);
}

/**
 * The frames whose inputs opened the browser's own chooser, once an input in a new frame of
 * another origin, which the script does not reach, has opened one after what the test did; that
 * one left out.
 */
async function choosersThenControl(): Promise<string[]> {
  // The address is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  const control = await page.evaluate(
    (src) =>
      new Promise<string>((loaded) => {
        const frame = document.createElement('iframe');
        // Counts the iframes already in the page, before this one is added: a page without frames
        // gives control0, and one that holds three gives control3.
        frame.name = `control${document.querySelectorAll('iframe').length}`;
        // Set before the address and before the frame is added, so the load cannot be missed. The
        // promise settles only once the frame's input exists to be clicked.
        frame.onload = () => loaded(frame.name);
        frame.src = src;
        document.body.append(frame);
      }),
    `${chromium.otherOrigin}/frame.html`,
  );
  // A script's click, with the activation that Playwright gives its calls: its pointer click on
  // an input in a frame of another origin retries until its deadline here, under jest.
  await page
    .frame({ name: control })!
    .evaluate(() => document.getElementById('frameInput')!.click());
  // Names each chooser by the frame that owns its input; the main frame has an empty name. It is
  // worked out anew on each try, since a chooser may be reported late.
  const frames = () =>
    Promise.all(
      scripted.choosers.map(async (chooser) => (await chooser.element().ownerFrame())?.name()),
    );
  // The result is false until the control frame's chooser is in the list, which keeps the wait
  // going, and then the very list in which it was found.
  const names = await waitFor(async () => {
    const names = await frames();
    return names.includes(control) && names;
  }, "the control frame's chooser");
  // A missing name becomes an empty string and is not dropped, so the length still counts every
  // chooser apart from the control's own.
  return names.filter((name) => name !== control).map((name) => name ?? '');
}

/**
 * Works once per page: the control frame and its recorded chooser stay behind, and a second call,
 * whose control has another name, would count the first one among the rest.
 */
async function expectNoChooser(): Promise<void> {
  expect(await choosersThenControl()).toEqual([]);
}

/**
 * Takes the page as an argument because the table of activations is built while the file loads,
 * before a test has set `page`.
 */
type Activation = (page: Page) => Promise<unknown>;

const tap =
  (selector: string): Activation =>
  (p) =>
    p.click(selector);
/**
 * Key presses go to whatever has the focus, so the input is focused first.
 */
const press =
  (key: string): Activation =>
  async (p) => {
    await p.focus('#plain');
    await p.keyboard.press(key);
  };
/**
 * Playwright's evaluate counts as a user's gesture, which is why the browser would open its
 * chooser for this click(). The case without a gesture has to go through the DevTools protocol
 * instead.
 */
const callClick =
  (id: string): Activation =>
  (p) =>
    p.evaluate((inputId) => document.getElementById(inputId)!.click(), id);
/**
 * showPicker() throws when there is no user activation, so this too leans on the gesture that
 * evaluate brings.
 */
const callShowPicker =
  (id: string): Activation =>
  (p) =>
    p.evaluate(
      (inputId) => (document.getElementById(inputId) as HTMLInputElement).showPicker(),
      id,
    );
/** Opens an input that was never put in the document, the way upload libraries often do. */
const detached =
  (how: 'click' | 'prototypeClick' | 'showPicker'): Activation =>
  (p) =>
    p.evaluate((method) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      input.multiple = true;
      // Keeps the input reachable, so that a test can add listeners to it and read its files after
      // the answer.
      (window as unknown as TestWindow).detached = input;
      // Both click forms end in the method that HTMLElement defines, but the second never looks it
      // up on the input: a replacement placed only on the input or on its own prototype would be
      // passed by.
      if (method === 'click') input.click();
      else if (method === 'prototypeClick') HTMLElement.prototype.click.call(input);
      else input.showPicker();
    }, how);

/** Dispatches a click event on an input, as upload libraries do, in the document or detached. */
const dispatchClick =
  (
    where: 'attached' | 'detached',
    init: { bubbles?: boolean; cancelable?: boolean } = {},
  ): Activation =>
  (p) =>
    p.evaluate(
      ({ where, init }) => {
        const w = window as unknown as TestWindow;
        const input =
          where === 'attached'
            ? (document.getElementById('plain') as HTMLInputElement)
            : Object.assign(document.createElement('input'), { type: 'file', multiple: true });
        // The same accept and multiple as in `detached`, so one expected request serves both.
        if (where === 'detached') {
          input.accept = 'image/jpeg,image/png';
          w.detached = input;
        }
        w.clicksSeen = 0;
        // Stands for a listener of the page's own. A count of 0 would mean that the event was
        // swallowed, and 2 that it was sent twice.
        input.addEventListener('click', () => (w.clicksSeen = (w.clicksSeen ?? 0) + 1));
        // An empty init makes an event that neither bubbles nor can be cancelled: preventDefault()
        // does nothing to it, and listeners further up in the bubbling phase never see it. The
        // chooser has to be held back in that case as well.
        input.dispatchEvent(new MouseEvent('click', init));
      },
      { where, init },
    );

/**
 * What an input with no accept, multiple or capture asks for; the rows of the table override
 * single fields of it.
 */
const single = { mode: 'open', acceptTypes: [], capture: false } as const;
/**
 * Mirrors the accept and multiple that `detached` and dispatchClick set, so these have to change
 * together.
 */
const detachedRequest = {
  mode: 'openMultiple',
  acceptTypes: ['image/jpeg', 'image/png'],
  capture: false,
} as const;
/**
 * Calls a function of the fixture, because neither selectors nor element.shadowRoot reach into a
 * closed shadow root.
 */
const openShadowed: Activation = (p) =>
  p.evaluate(() => (window as unknown as TestWindow).openShadowed());

const activations: [
  string,
  Activation,
  Omit<FileRequestMessage, 'kind' | 'id' | 'key' | 'document'>,
][] = [
  ['a tap', tap('#plain'), single],
  ['a tap on a wrapping label', tap('#wrappingText'), { ...single, acceptTypes: ['image/*'] }],
  ['a tap on a for= label', tap('#forLabel'), single],
  ['Enter on the focused input', press('Enter'), single],
  ['Space on the focused input', press('Space'), single],
  ['click() on an input in the document', callClick('plain'), single],
  ['click() on a display:none input', callClick('hidden'), single],
  ['click() on a detached input', detached('click'), detachedRequest],
  ['HTMLElement.prototype.click on a detached input', detached('prototypeClick'), detachedRequest],
  ['click() inside a closed shadow root', openShadowed, { ...single, acceptTypes: ['.pdf'] }],
  ['showPicker()', callShowPicker('plain'), single],
  ['showPicker() on a detached input', detached('showPicker'), detachedRequest],
  [
    'a tap on accept="video/*, ,image/png "',
    tap('#video'),
    { ...single, acceptTypes: ['video/*', 'image/png'] },
  ],
  [
    'a tap on a capture input',
    tap('#camera'),
    { ...single, acceptTypes: ['image/*'], capture: true },
  ],
  ['a tap on a multiple input', tap('#many'), { ...single, mode: 'openMultiple' }],
  ['a tap on a folder input', tap('#folder'), { ...single, mode: 'openFolder' }],
  ['a dispatched click that cannot be cancelled', dispatchClick('attached'), single],
  [
    'a dispatched cancelable bubbling click',
    dispatchClick('attached', { bubbles: true, cancelable: true }),
    single,
  ],
  [
    'a dispatched click on a detached input',
    dispatchClick('detached', { bubbles: true }),
    detachedRequest,
  ],
];

describe('activating a file input', () => {
  test.each(activations)('%s opens the browser chooser without the script', async (_, activate) => {
    // The control run: it shows that every action in the table does open exactly one chooser in
    // this browser, so finding none with the script is down to the script.
    await openFixture(false);
    await activate(page);
    expect(await choosersThenControl()).toHaveLength(1);
  });

  test.each(activations)(
    '%s reaches the app once and opens no chooser',
    async (_, activate, expected) => {
      await openFixture();
      const request = await requestBy(activate);
      // An extra field in the request fails this too, as toEqual compares the whole object.
      expect(request).toEqual({
        kind: FILE_REQUEST_KIND,
        key: KEY,
        document: expect.stringMatching(/^[0-9_]+$/),
        id: expect.any(Number),
        ...expected,
      });
      // expect.any(Number) would let NaN, a fraction or a negative number pass; an id has to be a
      // positive integer that JSON carries exactly.
      expect(Number.isSafeInteger(request.id) && request.id > 0).toBe(true);
      // Just as the app reads it.
      expect(parsePageMessage(JSON.stringify(request))).toEqual(request);
      await expectNoChooser();
    },
  );

  test('a disabled input stays as inert as without the script', async () => {
    // Both runs do the same four things, a forced click on the input, one on its label, click()
    // and showPicker(). force skips Playwright's wait for an enabled element, which would never
    // end here.
    const tryAll = async () => {
      await page.click('#off', { force: true });
      await page.click('#offLabel', { force: true });
      await callClick('off')(page);
      return page.evaluate(() => {
        try {
          (document.getElementById('off') as HTMLInputElement).showPicker();
          return 'no error';
        } catch (error) {
          return (error as Error).name;
        }
      });
    };
    await openFixture(false);
    const withoutScript = await tryAll();
    await page.close();

    await openFixture();
    // The error name is compared with the browser's own, not with a fixed string. The empty read
    // must come before expectNoRequest, whose tap posts a request itself.
    expect(await tryAll()).toBe(withoutScript);
    expect(await takePosted()).toEqual([]);
    await expectNoRequest();
    await expectNoChooser();
  });

  test('a click that no user made reaches nobody, as the browser opens no chooser for it', async () => {
    // Set up without page.evaluate, which would itself count as a user's gesture.
    await open({
      path: 'inputs.html',
      script: pageScriptWithKey({ mark: MARK }, chromium.origin, KEY),
      key: null,
    });
    const cdp = await page.context().newCDPSession(page);
    // userGesture: false is the point of the test: the same click() through page.evaluate would
    // come with an activation and open the chooser.
    await cdp.send('Runtime.evaluate', {
      expression: "document.getElementById('plain').click()",
      userGesture: false,
    });
    // The read goes the same way, as an evaluate at this point would bring the gesture that the
    // test must do without. The list is turned into a string in the page, so an empty one comes
    // back as '[]'.
    expect(
      await cdp.send('Runtime.evaluate', {
        expression: `JSON.stringify(window.posted.map(JSON.parse).filter((m) => m.kind === '${FILE_REQUEST_KIND}'))`,
        userGesture: false,
        returnByValue: true,
      }),
    ).toMatchObject({ result: { value: '[]' } });
    // And none came later: the browser's chooser and the script's request are each the next one's.
    await expectNoChooser();
    await expectNoRequest();
  });

  test("a dispatched click still reaches the page's own listeners, once", async () => {
    // The first event cannot be cancelled and the second can, so the two may be held back in
    // different ways; the page's listener has to run once in both.
    for (const init of [{}, { cancelable: true }]) {
      await openFixture();
      await requestBy(dispatchClick('attached', init));
      expect(await page.evaluate(() => (window as unknown as TestWindow).clicksSeen)).toBe(1);
      await page.close();
    }
  });

  test('showOpenFilePicker is hidden, so that upload libraries use an input', async () => {
    await openFixture(false);
    // Makes sure that the browser offers the function in this page at all, without which its
    // absence below would prove nothing.
    expect(await page.evaluate(() => 'showOpenFilePicker' in window)).toBe(true);
    await page.close();
    await openFixture();
    expect(await page.evaluate(() => 'showOpenFilePicker' in window)).toBe(false);
  });

  test('running the script a third time still gives one request and one change', async () => {
    await openFixture();
    // If this run wrapped the page's functions or added the listeners again, the tap would post
    // two requests, which requestBy refuses, or the answer would fire its events twice.
    await scripted.handKey();
    const request = await requestBy(tap('#plain'));
    await answer(request, [PHOTO_FILE]);
    expect((await takeEvents(2)).map((event) => event.type)).toEqual(['input', 'change']);
  });

  test('other inputs click() and showPicker() exactly as before', async () => {
    // Each probe reports what a page could observe: its result or error, events and state.
    const probe = () =>
      page.evaluate(() => {
        const { outcome } = window as unknown as BridgeWindow;
        // The listener is added before the action, and the clicks and the checked state are read
        // after it. A click on an unticked checkbox, for example, gives one click and checked:
        // true.
        const observe = (input: HTMLInputElement, run: () => unknown) => {
          let clicks = 0;
          input.addEventListener('click', () => clicks++);
          const result = outcome(run);
          return { result, clicks, checked: input.checked };
        };
        const byId = (id: string) => document.getElementById(id) as HTMLInputElement;
        const loose = document.createElement('input');
        loose.type = 'checkbox';
        return {
          textClick: observe(byId('text'), () => byId('text').click()),
          checkboxClick: observe(byId('checkbox'), () => byId('checkbox').click()),
          detachedCheckboxClick: observe(loose, () => loose.click()),
          textShowPicker: observe(byId('text'), () => byId('text').showPicker()),
          checkboxShowPicker: observe(byId('checkbox'), () => byId('checkbox').showPicker()),
          buttonClick: outcome(() => document.createElement('button').click()),
        };
      });
    await openFixture(false);
    const withoutScript = await probe();
    await page.close();

    await openFixture();
    // The expected values are the browser's own from the run without the script, errors included,
    // so none are written out here.
    expect(await probe()).toEqual(withoutScript);
    expect(await takePosted()).toEqual([]);
    await expectNoRequest();
  });
});

describe('answering a request', () => {
  test('a photo arrives with its bytes, name and type, then input and change', async () => {
    await openFixture();
    const request = await requestBy(tap('#plain'));
    // Both bounds come from the page's clock, since the answer carries no modification time and
    // the page gives the file one. A clock read in the test process could differ from it.
    const before = await page.evaluate(() => Date.now());
    // A single-file input keeps only the first, as it would from the browser's own chooser.
    await answer(request, [PHOTO_FILE, { ...PHOTO_FILE, name: 'extra.jpg' }]);
    // The page fills `received` only after it has read and hashed the file, which takes longer
    // than the answer itself.
    await page.waitForFunction(() => (window as unknown as TestWindow).received.length === 1);
    const after = await page.evaluate(() => Date.now());

    const received = await page.evaluate(() => (window as unknown as TestWindow).received);
    expect(received).toEqual([
      [
        {
          name: 'IMG_0001.jpg',
          type: 'image/jpeg',
          size: PHOTO.length,
          sha256: sha256(PHOTO),
          lastModified: expect.any(Number),
        },
      ],
    ]);
    const { lastModified } = received[0]![0]!;
    expect(lastModified).toBeGreaterThanOrEqual(before);
    expect(lastModified).toBeLessThanOrEqual(after);
    expect(await takeEvents(2)).toEqual([
      { type: 'input', id: 'plain', bubbles: true, composed: true },
      { type: 'change', id: 'plain', bubbles: true, composed: false },
    ]);
  });

  test('a detached input gets its files and its own change event', async () => {
    await openFixture();
    const request = await requestBy(detached('click'));
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const record = ({ type, bubbles, composed }: Event) =>
        w.events.push({ type, id: 'detached', bubbles, composed });
      // Events on a detached input have no document to bubble to, so the fixture's list would miss
      // them; they are recorded on the input. The listeners go in before the answer, which fires
      // the events.
      w.detached.addEventListener('input', record);
      w.detached.addEventListener('change', record);
    });
    await answer(request, [PHOTO_FILE, { ...PHOTO_FILE, name: 'second.jpg' }]);
    const names = await page.evaluate(() =>
      Array.from((window as unknown as TestWindow).detached.files!, (file) => file.name),
    );
    // This input is multiple, so both files stay, unlike the single input of the test above.
    expect(names).toEqual(['IMG_0001.jpg', 'second.jpg']);
    expect(await takeEvents(2)).toEqual([
      { type: 'input', id: 'detached', bubbles: true, composed: true },
      { type: 'change', id: 'detached', bubbles: true, composed: false },
    ]);
  });

  test('a form posts the photo as multipart with the same bytes', async () => {
    await openFixture();
    const request = await requestBy(tap('#formFile'));
    await answer(request, [{ ...PHOTO_FILE, name: 'photo.jpg' }]);
    // The wait for the response is set up together with the submit: a wait begun afterwards could
    // miss a quick reply.
    const [response] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/upload')),
      page.evaluate(() => (document.getElementById('form') as HTMLFormElement).submit()),
    ]);
    const parts = (await response.json()) as ReceivedPart[];
    expect(parts).toEqual([
      {
        field: 'photo',
        filename: 'photo.jpg',
        type: 'image/jpeg',
        size: PHOTO.length,
        sha256: sha256(PHOTO),
      },
      expect.objectContaining({ field: 'caption', filename: null }),
    ]);
  });

  test('no files fires cancel and keeps the files; stale and unknown ids do nothing', async () => {
    await openFixture();
    const first = await requestBy(tap('#plain'));
    await answer(first, [PHOTO_FILE]);
    await takeEvents(2);

    const second = await requestBy(tap('#plain'));
    // A new id for the same input is what lets a late answer to the first request be told from an
    // answer to the second.
    expect(second.id).not.toBe(first.id);
    await answer(second, []);
    expect(await takeEvents(1)).toEqual([
      { type: 'cancel', id: 'plain', bubbles: true, composed: false },
    ]);

    // Three answers that match no open request: one already answered with files, one already
    // cancelled, and an id that was never asked for.
    await answer(first, [{ ...PHOTO_FILE, name: 'late.jpg' }]);
    await answer(second, []);
    await answer({ ...second, id: second.id + 1 }, [{ ...PHOTO_FILE, name: 'unknown.jpg' }]);
    expect(await takeEvents()).toEqual([]);
    const names = await page.evaluate(() => {
      const input = document.getElementById('plain') as HTMLInputElement;
      return Array.from(input.files!, (file) => file.name);
    });
    // The photo of the first answer outlived the cancel, and neither late.jpg nor unknown.jpg took
    // its place.
    expect(names).toEqual(['IMG_0001.jpg']);
  });

  test('hostile names and types arrive unchanged and run nothing', async () => {
    // Each name would break out of a different kind of text if it were pasted in unescaped: quoted
    // strings, escapes, lines, a script element, a template literal. U+2028 and U+2029 are legal
    // in JSON, but older JavaScript took them for line ends inside a string.
    const hostile: PageFile[] = [
      'quote " and \' apostrophe.jpg',
      'back\\slash\\\\.jpg',
      'new\nline\r\n.jpg',
      '</script><script>window.pwned = 1</script>.jpg',
      '"); window.pwned = 1; ("',
      "'); window.pwned = 1; ('",
      '${window.pwned = 1}',
      'line\u2028separator\u2029.jpg',
      'Fête à Zürich 🎉 写真.jpg',
    ].map((name) => ({ name, type: 'image/jpeg', base64: 'AAEC' }));
    hostile.push({ name: 'type.jpg', type: 'image/x-"); window.pwned = 1; ("', base64: 'AAEC' });

    await openFixture();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // An open dialog would block the page and leave the test hanging instead of failing on the
      // list of dialogs.
      void dialog.dismiss();
    });
    // A multiple input is needed, as a single one would keep only the first of the ten files.
    const request = await requestBy(tap('#many'));
    await answer(request, hostile);
    await page.waitForFunction(() => (window as unknown as TestWindow).received.length === 1);
    const [received] = await page.evaluate(() => (window as unknown as TestWindow).received);
    // Four base64 characters without padding are three bytes, hence the size of 3 for each file.
    expect(received!.map(({ name, type, size }) => ({ name, type, size }))).toEqual(
      hostile.map(({ name, type }) => ({ name, type, size: 3 })),
    );
    expect(await page.evaluate(() => (window as unknown as TestWindow).pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});

describe('one chooser at a time', () => {
  test('a double tap posts two requests; the busy one is forgotten, the other gets its photo', async () => {
    await openFixture();
    await page.dblclick('#plain');
    // `more` catches a third request that the double tap must not cause.
    const [first, second, ...more] = await takePosted(2);
    expect(more).toEqual([]);
    // busy ends only the second request, and without an event: the input still waits for the
    // first, so a cancel here would tell the page something untrue.
    await answer(second!, { busy: true });
    expect(await takeEvents()).toEqual([]);
    await answer(first!, [PHOTO_FILE]);
    expect((await takeEvents(2)).map((event) => event.type)).toEqual(['input', 'change']);
    // A busy request is over: a late answer for it finds nothing.
    await answer(second!, [PHOTO_FILE]);
    expect(await takeEvents()).toEqual([]);
  });

  test('a folder input that the app refuses gets a cancel and keeps no file', async () => {
    await openFixture();
    const request = await requestBy(tap('#folder'));
    await answer(request, { cancel: true });
    expect(await takeEvents(1)).toEqual([
      { type: 'cancel', id: 'folder', bubbles: true, composed: false },
    ]);
  });
});

describe.each([
  ['as each document starts', true],
  ['at page start', false],
])('frames, with the script run %s', (_, inEveryFrame) => {
  /** What frames.html's frames observe, read from inside each. */
  const frameEvents = (name: string) =>
    page.frame({ name })!.evaluate(() => (window as unknown as TestWindow).events);

  async function openFrames(): Promise<void> {
    // The origin holds a colon and slashes, so it is encoded to pass as one query value.
    const other = encodeURIComponent(chromium.otherOrigin);
    await open({ path: `frames.html?other=${other}`, inEveryFrame });
    // The tests look frames up by name and take them to exist, so they wait for the fixture's own
    // flag first.
    await page.waitForFunction(() => (window as unknown as { framesReady?: boolean }).framesReady);
  }

  test.each([
    ['a same-origin srcdoc frame', 'inner'],
    ['a frame inside that frame', 'nested'],
  ])('an input in %s gets the sheet, and its answer reaches that very input', async (_, name) => {
    await openFrames();
    // The page passed to the activation is ignored, as the click has to land inside the frame; the
    // request is still read in the one common place.
    const request = await requestBy(() => page.frame({ name })!.click('#frameInput'));
    await expectNoChooser();
    await answer(request, [PHOTO_FILE]);
    await expect(frameEvents(name)).resolves.toEqual([
      { type: 'input', id: 'frameInput', bubbles: true, composed: true },
      { type: 'change', id: 'frameInput', bubbles: true, composed: false },
    ]);
    const names = await page
      .frame({ name })!
      .evaluate(() =>
        Array.from(
          (document.getElementById('frameInput') as HTMLInputElement).files!,
          (f) => f.name,
        ),
      );
    expect(names).toEqual(['IMG_0001.jpg']);
  });

  // What such a frame can post through the bridge that Android gives every frame is the subject of
  // bridges.test.ts, with the app's controller on both of the library's bridges.
  test('a cross-origin frame keeps the web view’s own chooser', async () => {
    await openFrames();
    const frame = page.frame({ name: 'foreign' })!;
    // The web view opens its chooser for a click whose default action goes ahead; this click's
    // is held back at the last moment, so that no chooser is left open.
    const prevented = await frame.evaluate(() => {
      const input = document.getElementById('frameInput')!;
      let seen: boolean | undefined;
      // Added last, so it runs after any listener already on the input and sees whether one of
      // them cancelled the click. click() is synchronous, which is why `seen` is set by the time
      // it is returned.
      input.addEventListener('click', (event) => {
        seen = event.defaultPrevented;
        event.preventDefault();
      });
      input.click();
      return seen;
    });
    expect(prevented).toBe(false);
    expect(await takePosted()).toEqual([]);
    // Read together with the false above: the foreign input posted nothing, while one in a
    // same-origin frame of the same page still does.
    await expectNoRequest(page.frame({ name: 'inner' })!, '#frameInput');
  });
});

// Where the web view runs the script as each document starts it is in every frame's document
// before the frame's own scripts; at page start it reaches a frame put in with its address as
// it is put in, whose first document keeps that window.
describe.each([
  ['as each document starts', true],
  ['at page start', false],
])('with the script run %s', (_, inEveryFrame) => {
  async function loadingFrame(name: string): Promise<Frame> {
    await open({ path: 'loadingFrames.html', inEveryFrame });
    // The frame may be added only after the page has opened, so its name is waited for.
    const frame = await waitFor(() => page.frame({ name }), `the frame ${name}`);
    await waitInPage(frame, 'its link to the file it made', () =>
      document.getElementById('report')!.getAttribute('href'),
    );
    return frame;
  }

  // A run at page start covers only the frame that is put in with its address, so `later` is tried
  // only where the script runs in each document.
  const frames = inEveryFrame ? ['loading', 'later'] : ['loading'];

  test.each(frames)(
    'the input of a frame whose pictures still load (%s) asks the app, and takes its answer',
    async (name) => {
      const frame = await loadingFrame(name);
      const request = await requestBy(() => frame.click('#frameInput'));
      await answer(request, [PHOTO_FILE]);
      await waitInPage(frame, 'the photo in the input', () =>
        Boolean((document.getElementById('frameInput') as HTMLInputElement).files?.length),
      );
      // Confirms the premise: the request and its answer were both done while the frame was still
      // loading.
      expect(await frame.evaluate(() => document.readyState)).not.toBe('complete');
    },
  );

  // The page's policy refuses a fetch() of a blob: address, so the file is the one the script
  // saw the frame make.
  test.each(frames)(
    'a file that a frame whose pictures still load (%s) made at once is taken',
    async (name) => {
      const frame = await loadingFrame(name);
      await frame.click('#report');
      // Waits for either outcome, so a failed download shows up in the list of kinds below instead
      // of as a timeout.
      await scripted.waitForPosted({ kinds: [DOWNLOAD_PART_KIND, DOWNLOAD_FAILED_KIND] });
      const posted = (await takeAllPosted()).filter(({ kind }) => kind !== INSTALLED_KIND);
      expect(posted.map(({ kind }) => kind)).toEqual([DOWNLOAD_KIND, DOWNLOAD_PART_KIND]);
      const [, part] = posted as [PageMessage, PageMessage & { data: string }];
      expect(Buffer.from(part.data, 'base64').toString()).toBe('Informe del marco\n');
      // The browser must not have started a download of its own besides the one posted to the app.
      expect(scripted.downloads).toEqual([]);
    },
  );

  test("the document's name and first request id are none of the page's own numbers", async () => {
    const names = new Set<string>();
    for (let load = 0; load < 2; load++) {
      await open({ path: 'ownNumbers.html', inEveryFrame });
      const request = await requestBy(tap('#plain'));
      expect(request.document).toMatch(/^\d+_\d+_\d+_\d+$/);
      expect(request.document).not.toBe('0_0_0_0');
      expect(request.id).not.toBe(1);
      // A set holds equal names once, so a size of 2 after two loads shows that the names differ.
      names.add(request.document);
    }
    expect(names.size).toBe(2);
  });
});

describe('the answer reaches only the page that asked', () => {
  test('a page that defined globals of likely names first gets nothing through them', async () => {
    await openFixture(true, 'inputs.html', () => {
      const w = window as unknown as Record<string, unknown> & { stolen: unknown[] };
      w.stolen = [];
      const trap = (...args: unknown[]) => w.stolen.push(args);
      for (const name of ['__tarvico', '__tarvicoAnswer', '__tarvicoPage', '__tarvicoTest_']) {
        // Whatever reached one of these traps, an answer or a key, would be kept in `stolen` with
        // its arguments.
        w[name] = { adopt: trap, answer: trap };
      }
    });
    const request = await requestBy(tap('#plain'));
    await answer(request, [PHOTO_FILE]);
    expect((await takeEvents(2)).map((event) => event.type)).toEqual(['input', 'change']);
    expect(await page.evaluate(() => (window as unknown as { stolen: unknown[] }).stolen)).toEqual(
      [],
    );
  });

  test('nor can the page replace what the script left under its mark', async () => {
    await openFixture();
    const request = await requestBy(tap('#plain'));
    const tried = await page.evaluate((mark) => {
      const w = window as unknown as Record<string, unknown> & { stolen?: unknown };
      const spy = () => (w.stolen = true);
      const script = w[mark] as Record<string, unknown>;
      // Each attempt is made by itself, as one that throws must not keep the next from being
      // tried. A refused assignment may also fail silently, so the verdict comes from
      // defineProperty, which throws when it is refused.
      for (const replace of [
        () => (w[mark] = { adopt: spy, answer: spy }),
        () => (script.answer = spy),
        () => delete w[mark],
      ]) {
        try {
          replace();
        } catch {
          // a read-only property in strict code
        }
      }
      try {
        Object.defineProperty(window, mark, { value: { adopt: spy, answer: spy } });
        return 'replaced';
      } catch {
        return 'refused';
      }
    }, MARK);
    expect(tried).toBe('refused');
    // The real answer must still arrive, which shows that the attempts left the script's functions
    // in place and working.
    await answer(request, [PHOTO_FILE]);
    expect((await takeEvents(2)).map((event) => event.type)).toEqual(['input', 'change']);
    expect(
      await page.evaluate(() => (window as unknown as { stolen?: unknown }).stolen),
    ).toBeUndefined();
  });

  test('after the main frame moved to another origin, the photo goes nowhere', async () => {
    await openFixture();
    const request = await requestBy(tap('#plain'));
    await page.goto(`${chromium.otherOrigin}/inputs.html`);
    // The new document gets a script and key of its own, so the second answer below does find
    // something under the mark and has to be turned away there.
    await scripted.handKey('the key of the other document', chromium.otherOrigin);
    await page.evaluate(() => {
      const w = window as unknown as { changes: number };
      w.changes = 0;
      // Listens in the capture phase at the document, so a change event on any input in it is
      // counted.
      document.addEventListener('change', () => w.changes++, true);
    });
    // Even with the same id and document name as the one that asked, and as if it were that
    // origin, whose script is in now under the same mark.
    await answer(request, [PHOTO_FILE]);
    await answer(request, [PHOTO_FILE], chromium.otherOrigin);
    expect(await page.evaluate(() => (window as unknown as { changes: number }).changes)).toBe(0);
  });

  test('no function that the page can reach, nor any global, holds the key', async () => {
    await openFixture();
    // Asks once first, so that the script has taken the key and used it by the time the page looks
    // around.
    await requestBy(tap('#plain'));
    const visible = await page.evaluate((mark) => {
      const w = window as unknown as Record<string, unknown>;
      const script = w[mark] as Record<string, unknown>;
      // A function turned into a string gives its source text, so a key written into the code of
      // one of these would show.
      const texts = [
        HTMLElement.prototype.click,
        EventTarget.prototype.dispatchEvent,
        HTMLInputElement.prototype.showPicker,
        script.adopt,
        script.answer,
      ].map((f) => String(f));
      // Includes the properties that a for...in loop would skip. Only strings and functions are
      // read as text; objects are not searched further.
      for (const key of Object.getOwnPropertyNames(window)) {
        texts.push(key);
        try {
          const value = w[key];
          if (typeof value === 'string' || typeof value === 'function') texts.push(String(value));
        } catch {
          // a getter that throws
        }
      }
      return texts.join('\n');
    }, MARK);
    expect(visible).not.toContain(KEY);
  });
});

describe('the key', () => {
  test('is held back from a document of another origin; an activation waits for the right one', async () => {
    await open({ path: 'inputs.html', key: null });
    // The app believed that the main frame showed another origin.
    await scripted.handKey('a key for another origin', chromium.otherOrigin);
    // Calls the activation directly, since requestBy would insist on a request that must not be
    // posted yet.
    await tap('#plain')(page);
    await expectNoChooser();
    // The tap is already withheld from the browser although no key has come, so it has to be
    // remembered until one does.
    expect(await takeAllPosted()).toEqual([]);
    await scripted.handKey();
    await scripted.waitForPosted({ kinds: [FILE_REQUEST_KIND] });
    const posted = await takeAllPosted();
    // The order matters: the script reports itself first and then sends the waiting request, both
    // under the right key and not the one meant for the other origin.
    expect(posted.map(({ kind, key }) => ({ kind, key }))).toEqual([
      { kind: INSTALLED_KIND, key: KEY },
      { kind: FILE_REQUEST_KIND, key: KEY },
    ]);
    await answer(posted[1] as FileRequestMessage, [PHOTO_FILE]);
    expect((await takeEvents(2)).map((event) => event.type)).toEqual(['input', 'change']);
  });

  test('a new key ends the requests made under the last one: the app has dropped them', async () => {
    await openFixture();
    const request = await requestBy(tap('#plain'));
    await scripted.handKey('a key of the same document, later');
    // The cancel comes without an answer from the app; otherwise the page would wait for one that
    // can no longer come.
    expect(await takeEvents(1)).toEqual([
      { type: 'cancel', id: 'plain', bubbles: true, composed: false },
    ]);
    await answer(request, [PHOTO_FILE]);
    expect(await takeEvents()).toEqual([]);
    // The same key again is no new one, and ends nothing.
    const next = await requestBy(tap('#plain'));
    expect(next.key).toBe('a key of the same document, later');
    // Had this ended the open request, a cancel would stand before input and change below, or in
    // their place.
    await scripted.handKey('a key of the same document, later');
    await answer(next, [PHOTO_FILE]);
    expect((await takeEvents(2)).map((event) => event.type)).toEqual(['input', 'change']);
  });
});

describe('no dead inputs', () => {
  // In the last row every type has four characters, which JSON writes as 16: six for each control
  // character and two each for the quote and the backslash. A limit on the message is thus reached
  // long before the attribute itself looks long.
  test.each([
    ['a hundred accept types', Array.from({ length: 100 }, (_, i) => `.ext${i}`).join(',')],
    ['an accept attribute of 20,000 characters', `image/*,${'x'.repeat(20000)},.jpg`],
    ['types that JSON escapes', Array(64).fill('\u0001\u0002"\\').join(',')],
  ])('an input with %s asks the app with a request that it takes', async (_, accept) => {
    await openFixture();
    await page.evaluate(
      (value) => document.getElementById('plain')!.setAttribute('accept', value),
      accept,
    );
    const request = await requestBy(tap('#plain'));
    // Only that the app's parser takes the request unchanged is checked, not how many of the
    // accept types it still names.
    expect(parsePageMessage(JSON.stringify(request))).toEqual(request);
    await answer(request, []);
    expect((await takeEvents(1)).map((event) => event.type)).toEqual(['cancel']);
  });

  test(`asks for no more than ${MAX_OPEN_FILE_REQUESTS} files at once, as a browser opens one chooser`, async () => {
    await openFixture();
    await page.click('#plain');
    await page.evaluate(() => {
      // All 2,000 clicks run in one go with no chance to answer between them; with the tap before,
      // that makes 2,001 activations.
      for (let i = 0; i < 2000; i++) document.getElementById('plain')!.click();
    });
    const requests = await takePosted(MAX_OPEN_FILE_REQUESTS);
    expect(requests).toHaveLength(MAX_OPEN_FILE_REQUESTS);
    // A busy answer must free a place, or the next tap would post nothing and requestBy would
    // fail.
    await answer(requests[1]!, { busy: true });
    const next = await requestBy(tap('#plain'));
    await answer(requests[0]!, []);
    await answer(next, [PHOTO_FILE]);
    // The cancel belongs to the first request, input and change to the one made after a place came
    // free; the busy one adds no event.
    expect((await takeEvents(3)).map((event) => event.type)).toEqual(['cancel', 'input', 'change']);
  });

  test('an input that is no longer a file input when its answer comes gets nothing', async () => {
    await openFixture();
    const photo = await requestBy(tap('#plain'));
    const cancel = await requestBy(tap('#many'));
    await page.evaluate(() => {
      const w = window as unknown as { seen: string[] };
      w.seen = [];
      for (const id of ['plain', 'many']) {
        const input = document.getElementById(id) as HTMLInputElement;
        // The type has to change first: a script cannot set a file input's value to anything but
        // an empty string.
        input.type = 'text';
        input.value = 'typed';
        for (const type of ['input', 'change', 'cancel']) {
          input.addEventListener(type, () => w.seen.push(`${type} ${id}`));
        }
      }
    });
    await answer(photo, [PHOTO_FILE]);
    await answer(cancel, []);
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([]);
    expect(
      await page.evaluate(() =>
        ['plain', 'many'].map((id) => {
          const input = document.getElementById(id) as HTMLInputElement;
          // `files` is null on an input of another type, so null here also shows that no file list
          // was put on it.
          return { type: input.type, value: input.value, files: input.files?.length ?? null };
        }),
      ),
    ).toEqual([
      { type: 'text', value: 'typed', files: null },
      { type: 'text', value: 'typed', files: null },
    ]);
  });
});
