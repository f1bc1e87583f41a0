// What every browser test and the upload bench stand on: Chromium and the fixture server, and
// pages set up as the web view and the app set them up for the page script.
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Download,
  FileChooser,
  Page,
} from 'playwright-core';

import { pageCall, pageScriptFor, pageScriptWithKey } from '../src/bridge/pageCalls';
import type { PageCallName, PageCalls, PageMessage } from '../src/bridge/pageProtocol';

import { LIKE_ANDROID_WEB_VIEW } from './androidWebView';
import { launchChromium } from './chromium';
import { startFixtureServer, type FixtureServer } from './server';
import { DEADLINE_MS, waitInPage } from './wait';

export { DEADLINE_MS, waitFor, waitInPage } from './wait';

export interface ChromiumOptions {
  /** With the flags that make Chromium hold its frames as Android's web view does. */
  readonly likeAndroidWebView?: boolean;
  /** How long the fixture server may stay up, should nobody close it. */
  readonly serverLifetimeMs?: number;
}

export interface Chromium {
  readonly browser: Browser;
  readonly server: FixtureServer;
  /** The fixture server under another origin: the same server by another host name. */
  readonly otherOrigin: string;
  close(): Promise<void>;
}

export async function startChromium({
  likeAndroidWebView = false,
  serverLifetimeMs,
}: ChromiumOptions = {}): Promise<Chromium> {
  const [browser, server] = await Promise.all([
    launchChromium(likeAndroidWebView ? LIKE_ANDROID_WEB_VIEW : []),
    startFixtureServer(serverLifetimeMs),
  ]);
  return {
    browser,
    server,
    otherOrigin: server.origin.replace('127.0.0.1', 'localhost'),
    close: async () => {
      await Promise.all([browser.close(), server.close()]);
    },
  };
}

/** The name under which the page script leaves itself in the test pages. */
export const MARK = '__tarvicoTest';
/** The key that the app hands the test pages' documents. */
export const KEY = 'the-key-of-this-document';

/** What the stubbed bridge leaves on window: each message as the page posted it. */
export type BridgeWindow = Window & {
  ReactNativeWebView: { postMessage(message: string): void };
  posted: string[];
  /** What `run` returned, as text, or the name of what it threw: what a page sees of a call. */
  outcome(run: () => unknown): string;
  /**
   * Whether each download part posted is acknowledged to the page script a task later, under
   * the key it was posted with, as the app acknowledges the parts it wrote: unless a test holds
   * the acknowledgements, to give them itself with `acknowledge`.
   */
  acknowledging: boolean;
  acknowledge(key: string, parts: number): void;
  /** The most download parts posted under one key beyond those acknowledged with it. */
  mostAhead: number;
};

export interface ScriptedSetUp {
  /** The fixture page, under browser/fixtures. */
  readonly path: string;
  /** The page's own script, run in every document before anything of the app's. */
  readonly before?: () => void;
  /**
   * What runs before content in the main frame, as the web view injects it: the page script
   * without a key unless told otherwise; false for nothing.
   */
  readonly script?: string | false;
  /** The script before content in every frame, not the main frame alone. */
  readonly inEveryFrame?: boolean;
  /** The key that the app hands the document once it has loaded, if any. */
  readonly key?: string | null;
}

/**
 * A page whose bridge, in every frame as Android has it, records what is posted; with the page
 * script, keyless before content and with the document's key once it has loaded, as the web view
 * and the app do. What the browser itself does of downloads and file choosers is kept too.
 */
export class ScriptedPage {
  readonly downloads: Download[] = [];
  readonly choosers: FileChooser[] = [];

  private constructor(
    readonly page: Page,
    readonly origin: string,
  ) {
    page.on('download', (download) => this.downloads.push(download));
    page.on('filechooser', (chooser) => this.choosers.push(chooser));
  }

  static async open(
    page: Page,
    origin: string,
    {
      path,
      before,
      script = pageScriptFor({ mark: MARK }),
      inEveryFrame = false,
      key = KEY,
    }: ScriptedSetUp,
  ): Promise<ScriptedPage> {
    const scripted = new ScriptedPage(page, origin);
    await page.addInitScript((mark) => {
      const w = window as unknown as BridgeWindow & Record<string, unknown>;
      const parse = JSON.parse;
      const parts = new Map<string, number>();
      const acknowledged = new Map<string, number>();
      const channel = new MessageChannel();
      w.posted = [];
      w.acknowledging = true;
      w.mostAhead = 0;
      w.acknowledge = (key, count) => {
        acknowledged.set(key, count);
        const script = w[mark] as { receive(name: string, args: unknown[]): void } | undefined;
        script?.receive('downloadWritten', [key, count]);
      };
      channel.port1.onmessage = ({ data: [key, count] }) => {
        if (w.acknowledging) w.acknowledge(key, count);
      };
      w.ReactNativeWebView = {
        postMessage: (message) => {
          w.posted.push(message);
          let part: { kind?: unknown; key?: unknown } = {};
          try {
            part = parse(message);
          } catch {
            // what a page posted itself
          }
          const { kind, key } = part;
          if (kind !== 'tarvico:download-part' || typeof key !== 'string') return;
          const count = (parts.get(key) ?? 0) + 1;
          parts.set(key, count);
          w.mostAhead = Math.max(w.mostAhead, count - (acknowledged.get(key) ?? 0));
          channel.port2.postMessage([key, count]);
        },
      };
      w.outcome = (run) => {
        try {
          return String(run());
        } catch (error) {
          return (error as Error).name;
        }
      };
    }, MARK);
    if (before) await page.addInitScript(before);
    if (script !== false) {
      await page.addInitScript({
        content: inEveryFrame ? script : `if (window === window.top) ${script}`,
      });
    }
    page.setDefaultTimeout(DEADLINE_MS);
    await page.goto(`${origin}/${path}`);
    if (key !== null) await scripted.handKey(key);
    return scripted;
  }

  /** The page script with `key`, as the app hands it to the document it believes is of `origin`. */
  handKey(key = KEY, origin = this.origin): Promise<unknown> {
    return this.page.evaluate(pageScriptWithKey({ mark: MARK }, origin, key));
  }

  /** A call of the app's into the page script, made for a document of `origin`. */
  call<Name extends PageCallName>(
    name: Name,
    args: Parameters<PageCalls[Name]>,
    origin = this.origin,
  ): Promise<unknown> {
    return this.page.evaluate(pageCall(origin, MARK, name, args));
  }

  /** The messages posted since the last take, as posted. */
  posted(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as BridgeWindow).posted.slice());
  }

  /** The messages posted since the last take, as posted, taken. */
  takePosted(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as BridgeWindow).posted.splice(0));
  }

  /** The messages posted since the last take, read, and taken. */
  async takeMessages(): Promise<PageMessage[]> {
    return (await this.takePosted()).map((text) => JSON.parse(text) as PageMessage);
  }

  /**
   * Resolves once at least `count` messages among those not yet taken are of one of `kinds`, or
   * of none of `besides`.
   */
  waitForPosted({ count = 1, kinds, besides }: PostedWait): Promise<void> {
    const which = kinds ? kinds.join(' or ') : `kinds besides ${besides?.join(', ')}`;
    return waitInPage(
      this.page,
      `${count} messages of ${which} to be posted`,
      ({
        count,
        kinds,
        besides,
      }: {
        count: number;
        kinds?: readonly string[];
        besides?: readonly string[];
      }) =>
        (window as unknown as BridgeWindow).posted.filter((text) => {
          const { kind } = JSON.parse(text) as { kind: string };
          return kinds ? kinds.includes(kind) : !besides?.includes(kind);
        }).length >= count,
      { count, kinds, besides },
    );
  }
}

/** Which messages a wait counts: those of `kinds`, or those of none of `besides`. */
export type PostedWait = { readonly count?: number } & (
  | { readonly kinds: readonly string[]; readonly besides?: undefined }
  | { readonly besides: readonly string[]; readonly kinds?: undefined }
);

/**
 * For a test file: Chromium and the fixture server for all of its tests, and a fresh context or
 * page for each test, closed after it.
 */
export function chromiumForTests(options: ChromiumOptions = {}) {
  let chromium: Chromium | null = null;
  const open: { close(): Promise<void> }[] = [];
  const started = () => {
    if (chromium === null) throw new Error('Chromium is started in beforeAll');
    return chromium;
  };

  beforeAll(async () => {
    // afterAll closes the server; a busy machine can take longer than its own default lifetime
    // over one file's tests.
    chromium = await startChromium({ serverLifetimeMs: 15 * 60_000, ...options });
  });
  afterAll(async () => {
    await chromium?.close();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((item) => item.close()));
  });

  const harness = {
    get origin(): string {
      return started().server.origin;
    },
    get otherOrigin(): string {
      return started().otherOrigin;
    },
    async newContext(options?: BrowserContextOptions): Promise<BrowserContext> {
      const context = await started().browser.newContext(options);
      context.setDefaultTimeout(DEADLINE_MS);
      open.push(context);
      return context;
    },
    /** A page in a context of its own. */
    async newPage(): Promise<Page> {
      const page = await started().browser.newPage();
      page.setDefaultTimeout(DEADLINE_MS);
      open.push(page);
      return page;
    },
    async openScripted(setUp: ScriptedSetUp): Promise<ScriptedPage> {
      return ScriptedPage.open(await harness.newPage(), harness.origin, setUp);
    },
  };
  return harness;
}
