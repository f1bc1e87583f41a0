/**
 * How long a picked photo takes to reach a page input's change event through the app's path (the
 * home page's selector answers the web view's file chooser with the photo's file URI, which the
 * web view's harness sets on the input as Android's web view does) compared with the browser's
 * own file setting of the same file (DOM.setFileInputFiles), in the same Chromium. A measurement,
 * not a test: it prints its figures and exits 0.
 *
 * Both start when the photo is there, the picker's file on disk and the chooser open, and both
 * end when the page has seen change; the tap that opens each chooser is not timed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { FileSelection } from '../src/platform/webView';
import { appWebViewWith } from '../test/appWebView';

import { ChromiumAndroidWebView } from './androidWebView';
import { startChromium } from './harness';

const WARM_UP = 5;
// Medians of 30 rounds moved by a few hundredths from run to run on an idle machine.
const ROUNDS = 60;
const GOAL = 1.1;

type BenchWindow = Window & { nextChange: Promise<number> };

/** A photo-like 1280x960 picture: gradients, soft blobs and fine grain, saved at quality 0.85. */
function makePhoto(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1280;
    canvas.height = 960;
    const g = canvas.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 0, 960);
    sky.addColorStop(0, '#5d8fc9');
    sky.addColorStop(0.55, '#dfe9f0');
    sky.addColorStop(0.56, '#6f8f4e');
    sky.addColorStop(1, '#3d5a2a');
    g.fillStyle = sky;
    g.fillRect(0, 0, 1280, 960);
    let seed = 42;
    const random = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    for (let i = 0; i < 160; i++) {
      const x = random() * 1280;
      const y = random() * 960;
      const r = 10 + random() * 90;
      const blob = g.createRadialGradient(x, y, 0, x, y, r);
      blob.addColorStop(0, `hsla(${random() * 360}, 50%, ${30 + random() * 40}%, 0.8)`);
      blob.addColorStop(1, 'hsla(0, 0%, 50%, 0)');
      g.fillStyle = blob;
      g.fillRect(x - r, y - r, 2 * r, 2 * r);
    }
    const image = g.getImageData(0, 0, 1280, 960);
    const pixels = image.data;
    for (let i = 0; i < pixels.length; i += 4) {
      const grain = (random() - 0.5) * 24;
      for (let channel = i; channel < i + 3; channel++) {
        pixels[channel] = (pixels[channel] ?? 0) + grain;
      }
    }
    g.putImageData(image, 0, 0);
    const jpeg = await new Promise<Blob>((resolve) =>
      canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', 0.85),
    );
    const dataUrl = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.readAsDataURL(jpeg);
    });
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  });
}

/** Milliseconds from calling `hand` until the page has seen the change it causes. */
async function timeHandOver(
  page: Page,
  expectedSize: number,
  hand: () => Promise<unknown>,
): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    const input = document.getElementById('plain') as HTMLInputElement;
    w.nextChange = new Promise((resolve) =>
      input.addEventListener('change', () => resolve(input.files![0]!.size), { once: true }),
    );
  });
  const start = performance.now();
  await hand();
  const size = await page.evaluate(() => (window as unknown as BenchWindow).nextChange);
  const elapsed = performance.now() - start;
  if (size !== expectedSize) throw new Error(`the input got ${size} bytes, not ${expectedSize}`);
  return elapsed;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  const chromium = await startChromium({ likeAndroidWebView: true, serverLifetimeMs: 600_000 });
  const { browser, server } = chromium;
  const dir = mkdtempSync(join(tmpdir(), 'bench-upload-'));
  try {
    const native = appWebViewWith();
    const view = await ChromiumAndroidWebView.open(await browser.newContext(), 'listener', native);
    // The home page's selector, its picker's file kept back until the round hands it over.
    let asked: ((answer: FileSelection) => void) | null = null;
    await native.setOnShowFileSelector(
      () => new Promise<FileSelection>((answer) => (asked = answer)),
    );
    const url = `${server.origin}/bench.html`;
    const loaded = view.waitForLoad(url);
    view.loadUrl(url);
    await loaded;
    const { page } = view;

    const bytes = Buffer.from(await makePhoto(page), 'base64');
    // Named as the picker names its files, in a cache folder. An input takes a file that it holds
    // already as no change, so the rounds take two in turn.
    const paths = [
      '0f3c2a9e-5b7d-4e21-9c84-6a1d2e3f4b5c',
      '7a1b6c2d-3e4f-4a5b-8c9d-0e1f2a3b4c5d',
    ].map((name) => join(dir, `rn_image_picker_lib_temp_${name}.jpg`));
    for (const path of paths) writeFileSync(path, bytes);
    let handed = 0;
    const nextPath = () => paths[handed++ % paths.length]!;

    /** Taps the input (untimed) until the app holds its chooser open; the chooser's id. */
    const openChooser = async () => {
      asked = null;
      await page.click('#plain');
      await view.waitFor(() => asked !== null, 'the chooser to reach the app');
      return { id: view.choosers.at(-1)!.id, answer: asked! };
    };
    const handOver = (hand: () => Promise<unknown>) => timeHandOver(page, bytes.length, hand);
    const ways: Record<string, () => Promise<number>> = {
      // The picker's file answered through the controller, its command, the web view's setting.
      "the app's answer": async () => {
        const { answer } = await openChooser();
        const path = nextPath();
        return handOver(async () => answer([`file://${path}`]));
      },
      'DOM.setFileInputFiles': async () => {
        const { id, answer } = await openChooser();
        const path = nextPath();
        // Sent without waiting for its reply, as the app's answer goes: the page's change is the end.
        let sent: Promise<void> = Promise.resolve();
        const elapsed = await handOver(async () => {
          sent = view.setFilesDirectly(id, [path]);
        });
        await sent;
        // The chooser is taken; the app's late answer finds nothing.
        answer([]);
        return elapsed;
      },
    };
    const names = Object.keys(ways);
    const times = new Map(names.map((name) => [name, [] as number[]]));
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      // In turn, the order rotating each round, so no way always runs right after another.
      for (let i = 0; i < names.length; i++) {
        const name = names[(i + round) % names.length]!;
        const elapsed = await ways[name]!();
        if (round >= WARM_UP) times.get(name)!.push(elapsed);
      }
    }

    const medians = new Map(names.map((name) => [name, median(times.get(name)!)]));
    const reference = medians.get('DOM.setFileInputFiles')!;
    const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
    console.log(
      `Chromium ${browser.version()}; JPEG 1280x960 at quality 0.85: ` +
        `${(bytes.length / 1024).toFixed(0)} KB`,
    );
    console.log(
      `Median of ${ROUNDS} rounds after ${WARM_UP} warm-up rounds, ` +
        "from the picker's file until the page saw change:",
    );
    for (const [name, ms] of medians) {
      const ratio = (ms / reference).toFixed(2);
      console.log(`  ${name.padEnd(24)} ${fmt(ms).padStart(9)}   ${ratio} x DOM.setFileInputFiles`);
    }
    const ratio = medians.get("the app's answer")! / reference;
    console.log(
      `The app's answer / DOM.setFileInputFiles: ${ratio.toFixed(2)} ` +
        `(goal at most ${GOAL}: ${ratio <= GOAL ? 'met' : 'NOT met'})`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await chromium.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
