import type { Frame, Page } from 'playwright-core';

import {
  DOWNLOAD_FAILED_KIND,
  DOWNLOAD_KIND,
  DOWNLOAD_PART_KIND,
  INSTALLED_KIND,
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

// The page script's core in a page of its own: the key that the app hands each document, what
// the script leaves under its mark, and the page's own elements, which it leaves as they were.
// File inputs are the web view's own (fileInputs.test.ts).

const chromium = chromiumForTests();
/**
 * Replaced by each open, so a test that opens two fixtures closes the first page or is done with
 * it before the second.
 */
let scripted: ScriptedPage;
let page: Page;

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

/** The keys with which the document said that the script is in, since the last call, once any. */
async function installedWith(): Promise<string[]> {
  await scripted.waitForPosted({ kinds: [INSTALLED_KIND] });
  return (await takeAllPosted())
    .filter(({ kind }) => kind === INSTALLED_KIND)
    .map(({ key }) => key);
}

describe('the page script', () => {
  test("leaves the page's own elements' click() and showPicker() exactly as they were", async () => {
    // Each probe reports what a page could observe: its result or error, events and state.
    const probe = () =>
      page.evaluate(() => {
        const { outcome } = window as unknown as BridgeWindow;
        const observe = (input: HTMLInputElement, run: () => unknown) => {
          let clicks = 0;
          input.addEventListener('click', (event) => {
            clicks++;
            // Held back at the last moment, so that no chooser of the browser's is left open.
            if (input.type === 'file') event.preventDefault();
          });
          const result = outcome(run);
          return { result, clicks, checked: input.checked };
        };
        const byId = (id: string) => document.getElementById(id) as HTMLInputElement;
        const loose = document.createElement('input');
        loose.type = 'checkbox';
        return {
          fileClick: observe(byId('plain'), () => byId('plain').click()),
          textClick: observe(byId('text'), () => byId('text').click()),
          checkboxClick: observe(byId('checkbox'), () => byId('checkbox').click()),
          detachedCheckboxClick: observe(loose, () => loose.click()),
          textShowPicker: observe(byId('text'), () => byId('text').showPicker()),
          checkboxShowPicker: observe(byId('checkbox'), () => byId('checkbox').showPicker()),
          buttonClick: outcome(() => document.createElement('button').click()),
          showOpenFilePicker: 'showOpenFilePicker' in window,
        };
      });
    await open({ path: 'inputs.html', script: false, key: null });
    const withoutScript = await probe();
    await page.close();

    await open({ path: 'inputs.html' });
    expect(await probe()).toEqual(withoutScript);
    expect((await takeAllPosted()).map(({ kind }) => kind)).toEqual([INSTALLED_KIND]);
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
    const frame = await waitFor(() => page.frame({ name }), `the frame ${name}`);
    await waitInPage(frame, 'its link to the file it made', () =>
      document.getElementById('report')!.getAttribute('href'),
    );
    return frame;
  }

  // The page's policy refuses a fetch() of a blob: address, so the file is the one the script
  // saw the frame make.
  test.each(inEveryFrame ? ['loading', 'later'] : ['loading'])(
    'a file that a frame whose pictures still load (%s) made at once is taken',
    async (name) => {
      const frame = await loadingFrame(name);
      await frame.click('#report');
      await scripted.waitForPosted({ kinds: [DOWNLOAD_PART_KIND, DOWNLOAD_FAILED_KIND] });
      const posted = (await takeAllPosted()).filter(({ kind }) => kind !== INSTALLED_KIND);
      expect(posted.map(({ kind }) => kind)).toEqual([DOWNLOAD_KIND, DOWNLOAD_PART_KIND]);
      const [, part] = posted as [PageMessage, PageMessage & { data: string }];
      expect(Buffer.from(part.data, 'base64').toString()).toBe('Informe del marco\n');
      expect(scripted.downloads).toEqual([]);
    },
  );
});

describe('the key', () => {
  test('is held back from a document of another origin, and taken by its own', async () => {
    await open({ path: 'inputs.html', key: null });
    // The app believed that the main frame showed another origin.
    await scripted.handKey('a key for another origin', chromium.otherOrigin);
    await scripted.handKey();
    // Posted in order: a key taken from the first hand-over would come first.
    expect(await installedWith()).toEqual([KEY]);
  });

  test('goes to nothing that a page defined first under likely names', async () => {
    await open({
      path: 'inputs.html',
      key: null,
      before: () => {
        const w = window as unknown as Record<string, unknown> & { stolen: unknown[] };
        w.stolen = [];
        const trap = (...args: unknown[]) => w.stolen.push(args);
        for (const name of ['__tarvico', '__tarvicoPage', '__tarvicoTest_']) {
          w[name] = { adopt: trap, receive: trap };
        }
      },
    });
    await scripted.handKey();
    expect(await installedWith()).toEqual([KEY]);
    expect(await page.evaluate(() => (window as unknown as { stolen: unknown[] }).stolen)).toEqual(
      [],
    );
  });

  test('goes to the script under its mark, which the page cannot replace', async () => {
    await open({ path: 'inputs.html' });
    await installedWith();
    const tried = await page.evaluate((mark) => {
      const w = window as unknown as Record<string, unknown> & { stolen?: unknown };
      const spy = () => (w.stolen = true);
      const script = w[mark] as Record<string, unknown>;
      for (const replace of [
        () => (w[mark] = { receive: spy }),
        () => (script.receive = spy),
        () => delete w[mark],
      ]) {
        try {
          replace();
        } catch {
          // a read-only property in strict code
        }
      }
      try {
        Object.defineProperty(window, mark, { value: { receive: spy } });
        return 'replaced';
      } catch {
        return 'refused';
      }
    }, MARK);
    expect(tried).toBe('refused');
    await scripted.handKey('a new key of the document');
    expect(await installedWith()).toEqual(['a new key of the document']);
    expect(
      await page.evaluate(() => (window as unknown as { stolen?: unknown }).stolen),
    ).toBeUndefined();
  });

  test('is held by no function that the page can reach, nor by any global', async () => {
    await open({ path: 'inputs.html' });
    await installedWith();
    const visible = await page.evaluate((mark) => {
      const w = window as unknown as Record<string, unknown>;
      const script = w[mark] as Record<string, unknown>;
      const texts = [
        HTMLElement.prototype.click,
        EventTarget.prototype.dispatchEvent,
        script.receive,
        script.frame,
      ].map((f) => String(f));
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
