/**
 * How long handing a camera-sized JPEG to a page input takes through the page script (answer with
 * base64, wait for `change`) compared with Playwright's setInputFiles, and with the same base64
 * text evaluated bare through the same channel, in the same Chromium. A measurement, not a test:
 * it prints its figures and exits 0.
 *
 * Every answer is a script that the page has never seen, so the bare text is made new each round
 * too, from its first characters as an answer is: V8 keeps the compiled form of a script it has
 * run (its compilation cache), and a bare text repeated word for word skips the parse of its
 * 345 KB literal, which no answer can. The line "bare text, repeated" shows what that is worth,
 * and "bare text, new at its end" what a text that differs from the last round's only in its last
 * characters costs more.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { pageCall } from '../src/bridge/pageCalls';
import { FILE_REQUEST_KIND } from '../src/bridge/pageProtocol';

import { MARK, ScriptedPage, startChromium } from './harness';

const WARM_UP = 5;
// Medians of 30 rounds moved by a few hundredths from run to run on an idle machine.
const ROUNDS = 60;
const GOAL = 1.5;
const BARE_GOAL = 1.2;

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

/** In-page cost of each way of turning base64 into bytes, to justify the one the script uses. */
function compareDecoders(page: Page, base64: string) {
  return page.evaluate(async (data) => {
    const ways: Record<string, () => Promise<unknown> | unknown> = {
      atobLoop: () => {
        const binary = atob(data);
        const bytes = new Uint8Array(binary.length);
        for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
        return bytes;
      },
      fetchDataUrl: () =>
        fetch(`data:application/octet-stream;base64,${data}`).then((r) => r.arrayBuffer()),
    };
    type WithFromBase64 = { fromBase64?: (base64: string) => Uint8Array };
    const fromBase64 = (Uint8Array as unknown as WithFromBase64).fromBase64;
    if (fromBase64) ways.fromBase64 = () => fromBase64(data);
    const medians: Record<string, number> = {};
    for (const [name, decode] of Object.entries(ways)) {
      const times: number[] = [];
      for (let i = 0; i < 25; i++) {
        const start = performance.now();
        await decode();
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      medians[name] = times[Math.floor(times.length / 2)]!;
    }
    return medians;
  }, base64);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  const chromium = await startChromium({ serverLifetimeMs: 600_000 });
  const { browser, server } = chromium;
  const dir = mkdtempSync(join(tmpdir(), 'bench-upload-'));
  try {
    const scripted = await ScriptedPage.open(await browser.newPage(), server.origin, {
      path: 'bench.html',
      key: 'bench-key',
    });
    const { page } = scripted;

    const base64 = await makePhoto(page);
    const bytes = Buffer.from(base64, 'base64');
    const path = join(dir, 'IMG_0001.jpg');
    writeFileSync(path, bytes);

    const file = { name: 'IMG_0001.jpg', type: 'image/jpeg', base64 };
    const bareLiteral = JSON.stringify(base64);
    let bareRound = 0;
    // New from its first characters, as every answer is (its document and id come before the
    // photo): a text that differs from the last round's only at its end measures slower, which
    // no answer pays.
    const bareExpression = () => `/* ${++bareRound} */ window.__bare = ${bareLiteral}; true;`;
    const lateBareExpression = () => `window.__bare = ${bareLiteral}; ${++bareRound};`;
    const repeatedBareExpression = `window.__bare = ${bareLiteral}; true;`;
    /** Taps the input (untimed) and returns the scripts that answer it with the photo or busy. */
    const answerScripts = async () => {
      await page.click('#plain');
      const posted = (await scripted.takeMessages()).filter(
        (message) => message.kind === FILE_REQUEST_KIND,
      );
      const [request] = posted;
      if (posted.length !== 1 || request?.kind !== FILE_REQUEST_KIND) {
        throw new Error(`${posted.length} file requests instead of one`);
      }
      const { document, id } = request;
      return {
        photo: pageCall(server.origin, MARK, 'answer', [document, id, { files: [file] }]),
        busy: pageCall(server.origin, MARK, 'answer', [document, id, { busy: true }]),
      };
    };
    const answerScript = async () => (await answerScripts()).photo;
    /** The bare text, timed after the same untimed tap, whose request is then let go. */
    const bare = async (expression: string) => {
      const { busy } = await answerScripts();
      const start = performance.now();
      await cdp.send('Runtime.evaluate', { expression });
      await page.evaluate(() => 0);
      const elapsed = performance.now() - start;
      await page.evaluate(busy);
      return elapsed;
    };
    const cdp = await page.context().newCDPSession(page);
    const handOver = (hand: () => Promise<unknown>) => timeHandOver(page, bytes.length, hand);
    // Runtime.evaluate is the closest stand-in for the app's injectJavaScript (evaluateJavascript);
    // page.evaluate adds Playwright's own wrapping on top.
    const ways: Record<string, () => Promise<number>> = {
      'page script, Runtime.evaluate': async () => {
        const expression = await answerScript();
        return handOver(() => cdp.send('Runtime.evaluate', { expression }));
      },
      'page script, page.evaluate': async () => {
        const script = await answerScript();
        return handOver(() => page.evaluate(script));
      },
      // The channel alone: the same base64 text as a string literal stored in a global, after
      // the same untimed tap, and with the same round trip after it that the others make to see
      // the change.
      'bare text, Runtime.evaluate': () => bare(bareExpression()),
      'bare text, new at its end': () => bare(lateBareExpression()),
      'bare text, repeated': () => bare(repeatedBareExpression),
      'setInputFiles(path)': () => handOver(() => page.setInputFiles('#plain', path)),
      'setInputFiles({ buffer })': () =>
        handOver(() =>
          page.setInputFiles('#plain', { name: file.name, mimeType: file.type, buffer: bytes }),
        ),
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
    const decoders = await compareDecoders(page, base64);

    const medians = new Map(names.map((name) => [name, median(times.get(name)!)]));
    const reference = medians.get('setInputFiles(path)')!;
    const fmt = (ms: number) => `${ms.toFixed(2)} ms`;
    console.log(
      `Chromium ${browser.version()}; JPEG 1280x960 at quality 0.85: ` +
        `${(bytes.length / 1024).toFixed(0)} KB, ${(base64.length / 1024).toFixed(0)} KB as base64`,
    );
    console.log(
      `Median of ${ROUNDS} rounds after ${WARM_UP} warm-up rounds, ` +
        'from handing the file over until the page saw change:',
    );
    for (const [name, ms] of medians) {
      const ratio = (ms / reference).toFixed(2);
      console.log(`  ${name.padEnd(30)} ${fmt(ms).padStart(9)}   ${ratio} x setInputFiles(path)`);
    }
    const script = medians.get('page script, Runtime.evaluate')!;
    const ratio = script / reference;
    const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
    console.log(
      `Page script / setInputFiles(path): ${ratio.toFixed(2)} ` +
        `(goal at most ${GOAL}: ${verdict(ratio <= GOAL)})`,
    );
    const overBare = script / medians.get('bare text, Runtime.evaluate')!;
    console.log(
      `Page script / bare text through the same channel, new from its first characters: ` +
        `${overBare.toFixed(2)} (goal at most ${BARE_GOAL}: ${verdict(overBare <= BARE_GOAL)})`,
    );
    const overLate = script / medians.get('bare text, new at its end')!;
    console.log(`Page script / bare text new only at its end: ${overLate.toFixed(2)}`);
    const overRepeated = script / medians.get('bare text, repeated')!;
    console.log(
      `Page script / bare text repeated, served from V8's compilation cache: ${overRepeated.toFixed(2)}`,
    );
    console.log(
      `In-page base64 decoding of this file, median: ${Object.entries(decoders)
        .map(([name, ms]) => `${name} ${fmt(ms)}`)
        .join(', ')}`,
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
