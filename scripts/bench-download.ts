/**
 * What a 20 MB file that a page makes costs the app's JavaScript: the heap it holds while the
 * file crosses, and the time until the share sheet has it, through the app's real web view, page
 * bridge, assembly and file adapter (expo-file-system stood in by real files on disk), against
 * the bare channel (the same messages, each parsed as the app parses a page's message, and
 * dropped) in the same run, and against the parts held and joined into one text, as the app did
 * before; JSON.parse alone is shown too. Then the page's side in Chromium: the page script's
 * reading of the blob a stretch at a time against one whole read of it (benchPageDownload.ts).
 * A measurement, not a test: it prints its figures and exits 0. Run with --expose-gc (npm run bench:download).
 *
 * Each message comes in a task of its own, as the web view's messages reach the JavaScript
 * thread, so that the writes on the file system's threads land between them as they would. The
 * heap is read after a full collection every SAMPLE_EVERY messages: what the app holds then, not
 * the garbage that a collection would take.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  DOWNLOAD_PART_BYTES,
  MAX_DOWNLOAD_BYTES,
  parsePageMessage,
} from '../src/bridge/pageProtocol';
import type * as Sharing from '../src/platform/sharing';
import { appShowingPage, nav, ORIGIN } from '../test/appWebView';
import { downloadMessages, someBytes } from '../test/pageDownloads';

import { measurePageSide } from './benchPageDownload';
import { diskFileSystem, shareSheetStandIn, standInFor } from './benchStandIns';

const WARM_UP = 2;
const ROUNDS = 7;
const PAGE_ROUNDS = 5;
const SAMPLE_EVERY = 64;
const TIME_GOAL = 1.3;

const gc = (globalThis as { gc?: () => void }).gc;

type Way = 'app' | 'bare' | 'json' | 'joined';
interface Figures {
  readonly ms: number;
  /** The most that the heap held above where it started, after a full collection. */
  readonly heapGrowth: number;
  /** What it held at the middle one of those looks. */
  readonly typicalGrowth: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

async function main(): Promise<void> {
  if (gc === undefined) throw new Error('run with node --expose-gc');
  const dir = mkdtempSync(join(tmpdir(), 'bench-download-'));
  const shared = shareSheetStandIn();
  const disk = diskFileSystem(dir);
  standInFor('expo-file-system', disk.exports);
  standInFor('expo-sharing', { shareAsync: shared.shareAsync });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the stand-ins
  const { createFileSharing }: typeof Sharing = require('../src/platform/sharing');
  let tokens = 0;
  const { createSharedFile, removeSharedFiles } = createFileSharing(() => `file${++tokens}`);

  const bytes = someBytes(MAX_DOWNLOAD_BYTES);
  const unkeyed = downloadMessages(bytes, { name: 'informe.pdf', type: 'application/pdf' });
  // Every web view below hands its first document the same key.
  const key = appShowingPage().keyFor()!;
  const messages = unkeyed.map((message) => JSON.stringify({ ...message, key }));

  /** One crossing of the file, the way `way` takes it. */
  async function cross(way: Way, sampleHeap: boolean): Promise<Figures> {
    const page = appShowingPage({ createSharedFile, schedule: () => () => {} });
    page.tap();
    const done = shared.next();
    let joined: string[] = [];
    const take: (text: string) => void = {
      // As the web view library hands the app a message of the page's main frame.
      app: (text: string) => page.native.handleMessage({ ...nav(ORIGIN), data: text }),
      bare: (text: string) => void parsePageMessage(text),
      json: (text: string) => void JSON.parse(text),
      joined: (text: string) => {
        const message = parsePageMessage(text);
        if (message !== null && 'data' in message) joined.push(message.data);
      },
    }[way];
    gc!();
    const base = process.memoryUsage().heapUsed;
    const looks: number[] = [];
    const look = () => {
      gc!();
      looks.push(process.memoryUsage().heapUsed - base);
    };
    const start = performance.now();
    for (let i = 0; i < messages.length; i++) {
      await nextTask();
      take(messages[i]!);
      if (sampleHeap && i % SAMPLE_EVERY === 0) look();
    }
    if (way === 'app') await done;
    if (way === 'joined') {
      const whole = joined.join('');
      if (sampleHeap) look();
      joined = [whole];
    }
    const ms = performance.now() - start;
    if (way === 'app' && (await shared.lastSha256()) !== shared.sha256Of(bytes)) {
      throw new Error('the shared file is not the one the page made');
    }
    await removeSharedFiles();
    const heapGrowth = Math.max(0, ...looks);
    return { ms, heapGrowth, typicalGrowth: looks.length > 0 ? Math.max(0, median(looks)) : 0 };
  }

  const ways: Way[] = ['app', 'bare', 'json', 'joined'];
  const times = new Map(ways.map((way) => [way, [] as number[]]));
  const heaps = new Map(ways.map((way) => [way, [] as number[]]));
  const typical = new Map(ways.map((way) => [way, [] as number[]]));
  try {
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      for (let i = 0; i < ways.length; i++) {
        const way = ways[(i + round) % ways.length]!;
        const timed = await cross(way, false);
        const sampled = await cross(way, true);
        if (round >= WARM_UP) {
          times.get(way)!.push(timed.ms);
          heaps.get(way)!.push(sampled.heapGrowth);
          typical.get(way)!.push(sampled.typicalGrowth);
        }
      }
    }
  } finally {
    disk.close();
    rmSync(dir, { recursive: true, force: true });
  }

  const partText = 4 * (DOWNLOAD_PART_BYTES / 3);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `Node ${process.version}; a file of ${MAX_DOWNLOAD_BYTES / 1024 / 1024} MB in ` +
      `${messages.length - 1} parts of ${kb(partText)} of base64; ` +
      `median of ${ROUNDS} rounds after ${WARM_UP} warm-up rounds, each way in turn.`,
  );
  const label: Record<Way, string> = {
    app: "the app's web view, assembly and file adapter",
    bare: 'bare channel: each message parsed and dropped',
    json: 'JSON.parse alone',
    joined: 'parts held and joined into one text',
  };
  const bare = median(times.get('bare')!);
  for (const way of ways) {
    const ms = median(times.get(way)!);
    const heap = median(heaps.get(way)!);
    const usual = median(typical.get(way)!);
    console.log(
      `  ${label[way].padEnd(46)} ${`${ms.toFixed(0)} ms`.padStart(7)} ` +
        `${(ms / bare).toFixed(2)} x bare   heap growth at most ${kb(heap).padStart(8)} ` +
        `(${(heap / partText).toFixed(1)} parts), usually ${kb(usual)}`,
    );
  }
  console.log(
    `  (heap growth: what a full collection leaves above the start, looked at every ` +
      `${SAMPLE_EVERY} messages in rounds of their own; "usually" is the middle look)`,
  );
  const ratio = median(times.get('app')!) / bare;
  const heap = median(heaps.get('app')!);
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
  console.log(
    `App / bare channel: ${ratio.toFixed(2)} (goal at most ${TIME_GOAL}: ` +
      `${verdict(ratio <= TIME_GOAL)}); the app's heap growth: ${kb(heap)}, ` +
      `${(heap / partText).toFixed(1)} parts (goal: a few parts, not the file's ` +
      `${kb((4 * MAX_DOWNLOAD_BYTES) / 3)})`,
  );

  const pageSide = await measurePageSide(MAX_DOWNLOAD_BYTES, PAGE_ROUNDS);
  console.log(
    `The page's side in Chromium, median of ${PAGE_ROUNDS} rounds, each in a renderer of its ` +
      'own, from the click until the last part is posted:',
  );
  for (const way of ['page script', 'one whole read'] as const) {
    const rounds = pageSide.filter((figures) => figures.way === way);
    const ms = median(rounds.map((figures) => figures.ms));
    const grown = median(rounds.map((figures) => figures.memoryGrowth));
    console.log(
      `  ${way.padEnd(16)} ${`${ms.toFixed(0)} ms`.padStart(8)}   the renderer's resident ` +
        `memory grew by at most ${kb(grown)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
