// The page's side of a 20 MB download, in Chromium: the page script, which reads the blob a
// stretch at a time and posts its parts as the app acknowledges them (here as soon as each half
// window of them has come, in a task of its own, as the app acknowledges what it wrote), against one whole read of it into an ArrayBuffer, posting the
// same parts at once. What each costs the page's renderer in memory (its resident size, read
// from /proc a thousand times a second) and in time, from the click until the last part is
// posted.
import { readFileSync } from 'node:fs';

import { launchChromium } from '../browser/chromium';
import { KEY, MARK, ScriptedPage } from '../browser/harness';
import { startFixtureServer } from '../browser/server';
import { DOWNLOAD_PART_BYTES, DOWNLOAD_PART_KIND } from '../src/bridge/pageProtocol';
import { ACKNOWLEDGE_EVERY } from '../src/downloads/downloadAssembly';
import { someBytes } from '../test/pageDownloads';

type Way = 'page script' | 'one whole read' | 'page script, data: address';
export const PAGE_WAYS: readonly Way[] = [
  'page script',
  'one whole read',
  'page script, data: address',
];
export interface PageFigures {
  readonly way: Way;
  readonly ms: number;
  /** The most that the renderers' resident memory grew over where it started. */
  readonly memoryGrowth: number;
}

type BenchWindow = Window & {
  ReactNativeWebView: { postMessage(message: string): void };
  parts: number;
  /** The app's call that acknowledges parts, and how many it acknowledges at a time. */
  acknowledge: ((parts: number) => void) | null;
  acknowledgeEvery: number;
  lastPartAt: number;
  blob: Blob | null;
  /** The file as a data: address, as FileReader.readAsDataURL makes it. */
  url: string | null;
  saveAs(blob: Blob, name: string): string;
};

const PAGE_SIZE = 4096;

function residentBytes(pids: readonly number[]): number {
  let total = 0;
  for (const pid of pids) {
    try {
      total += Number(readFileSync(`/proc/${pid}/statm`, 'utf8').split(' ')[1]) * PAGE_SIZE;
    } catch {
      // A renderer that has gone.
    }
  }
  return total;
}

export async function measurePageSide(size: number, rounds: number): Promise<PageFigures[]> {
  // With gc() in pages, so that what is read is what the page holds, not garbage not yet taken.
  const [browser, server] = await Promise.all([
    launchChromium(['--js-flags=--expose-gc']),
    startFixtureServer(600_000),
  ]);
  const browserSession = await browser.newBrowserCDPSession();
  const renderers = async () => {
    const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    return processInfo.filter(({ type }) => type === 'renderer').map(({ id }) => id);
  };
  const figures: PageFigures[] = [];
  try {
    for (let round = 0; round < PAGE_WAYS.length * rounds; round++) {
      const way = PAGE_WAYS[round % PAGE_WAYS.length]!;
      const context = await browser.newContext();
      const page = await context.newPage();
      await ScriptedPage.open(page, server.origin, {
        path: 'downloads.html',
        // Parts are counted and dropped, as the app takes them out of the page, acknowledged
        // half a window at a time, and every 64th is followed by a full collection.
        before: () => {
          const w = window as unknown as BenchWindow & { gc(): void };
          const channel = new MessageChannel();
          channel.port1.onmessage = ({ data }) => w.acknowledge?.(data as number);
          w.parts = 0;
          w.acknowledge = null;
          w.ReactNativeWebView = {
            postMessage: (text: string) => {
              if (text.startsWith('{"kind":"tarvico:download-part"')) {
                w.parts += 1;
                w.lastPartAt = performance.now();
                if (w.parts % w.acknowledgeEvery === 0) channel.port2.postMessage(w.parts);
                if (w.parts % 64 === 0) w.gc();
              }
            },
          };
        },
      });
      await page.evaluate(
        ({ mark, key, every }) => {
          const w = window as unknown as BenchWindow & Record<string, unknown>;
          const script = w[mark] as { receive(name: string, args: unknown[]): void };
          w.acknowledge = (parts) => script.receive('downloadWritten', [key, parts]);
          w.acknowledgeEvery = every;
        },
        { mark: MARK, key: KEY, every: ACKNOWLEDGE_EVERY },
      );
      // Fetched, so that the renderer never held the bytes: a blob read is all that brings them.
      await page.route('**/grande.bin', (route) =>
        route.fulfill({ body: Buffer.from(someBytes(size)), contentType: 'application/pdf' }),
      );
      await page.evaluate(async (asUrl) => {
        const w = window as unknown as BenchWindow;
        w.blob = await (await fetch('/grande.bin')).blob();
        if (!asUrl) return;
        const reader = new FileReader();
        w.url = await new Promise<string>((resolve) => {
          reader.onload = () => resolve(reader.result as string);
          reader.readAsDataURL(w.blob!);
        });
        w.blob = null;
      }, way === 'page script, data: address');
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const pids = await renderers();
      const base = residentBytes(pids);
      let most = 0;
      const sampler = setInterval(() => {
        most = Math.max(most, residentBytes(pids) - base);
      }, 1);
      const start = await page.evaluate(
        ({ way, partBytes, kind }) => {
          const w = window as unknown as BenchWindow;
          const blob = w.blob!;
          w.blob = null;
          const at = performance.now();
          if (way === 'page script, data: address') {
            const link = document.createElement('a');
            link.download = 'grande.bin';
            link.href = w.url!;
            w.url = null;
            link.click();
            return at;
          }
          if (way === 'page script') {
            w.saveAs(blob, 'grande.bin');
            return at;
          }
          type WithToBase64 = { toBase64?: (this: Uint8Array) => string };
          const toBase64 = (Uint8Array.prototype as unknown as WithToBase64).toBase64;
          const encode = (bytes: Uint8Array) =>
            toBase64 ? toBase64.call(bytes) : btoa(String.fromCharCode(...bytes));
          void blob.arrayBuffer().then((buffer) => {
            const bytes = new Uint8Array(buffer);
            for (let index = 0; index * partBytes < bytes.length; index++) {
              const data = encode(bytes.subarray(index * partBytes, (index + 1) * partBytes));
              // As the script's session and bridge make a message: the key added, then the text.
              const message = { ...{ kind, id: 1, index, data }, key: 'k' };
              w.ReactNativeWebView.postMessage(JSON.stringify(message));
            }
          });
          return at;
        },
        { way, partBytes: DOWNLOAD_PART_BYTES, kind: DOWNLOAD_PART_KIND },
      );
      const parts = Math.ceil(size / DOWNLOAD_PART_BYTES);
      await page.waitForFunction(
        (parts) => (window as unknown as BenchWindow).parts >= parts,
        parts,
        {
          timeout: 120_000,
          polling: 50,
        },
      );
      clearInterval(sampler);
      most = Math.max(most, residentBytes(pids) - base);
      const end = await page.evaluate(() => (window as unknown as BenchWindow).lastPartAt);
      figures.push({ way, ms: end - start, memoryGrowth: most });
      await context.close();
    }
  } finally {
    await Promise.all([browser.close(), server.close()]);
  }
  return figures;
}
