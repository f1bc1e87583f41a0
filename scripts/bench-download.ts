/**
 * What a 20 MB file that a page makes costs the app's JavaScript: the time until the share sheet
 * has it, and the most heap that it holds meanwhile, through the app's real web view, page
 * bridge, assembly and file adapter (expo-file-system stood in by real files on disk, written on
 * a thread of their own), against the bare channel in the same run: each message parsed with
 * JSON.parse and each part's bytes appended with the same file adapter as it comes, the least
 * that any design must do (less than a design may do on Android, whose writes under way at once
 * land in any order; the stand-in's one thread keeps them in order). Then the app with every
 * write some milliseconds late, as a phone's storage under load or a slow card has it: the page waits for
 * the app's acknowledgements, so that the heap stays within the window. Then the page's side in
 * Chromium: the page script's reading of the blob a stretch at a time against one whole read of
 * it (benchPageDownload.ts). A measurement, not a test: it prints its figures and exits 0. Run
 * with --expose-gc (npm run bench:download).
 *
 * Each message comes in a task of its own, as the web view's messages reach the JavaScript
 * thread, so that the writes on the file system's threads land between them as they would; the
 * page stands in for the page script, which posts a part only while fewer than DOWNLOAD_WINDOW
 * are unacknowledged, and hears the app's acknowledgements in the task after the app made them.
 * In rounds of their own, the heap is read after a full collection after every message: what
 * the app holds then, not the garbage that a collection would take. What the app holds grows
 * only as a message comes, so its most is at one of those looks.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  DOWNLOAD_PART_BYTES,
  DOWNLOAD_PART_KIND,
  DOWNLOAD_WINDOW,
  MAX_DOWNLOAD_BYTES,
} from '../src/bridge/pageProtocol';
import type * as Sharing from '../src/platform/sharing';
import { appWebViewWith, nav, ORIGIN, PAGE, tapThePage } from '../test/appWebView';
import { keysIn } from '../test/pageCalls';
import { downloadMessages, someBytes } from '../test/pageDownloads';

import { measurePageSide, PAGE_WAYS } from './benchPageDownload';
import { diskFileSystem, shareSheetStandIn, standInFor } from './benchStandIns';

const WARM_UP = 2;
const ROUNDS = 7;
const HEAP_ROUNDS = 3;
const PAGE_ROUNDS = 5;
const TIME_GOAL = 1.3;
/** How late each write lands in the slowed rounds. */
const SLOW_WRITE_MS = 5;

const gc = (globalThis as { gc?: () => void }).gc;

type Way = 'app' | 'reference';
interface Setting {
  readonly way: Way;
  readonly writeDelayMs: number;
  readonly label: string;
}
const SETTINGS: readonly Setting[] = [
  { way: 'app', writeDelayMs: 0, label: "the app's web view, assembly and file adapter" },
  { way: 'reference', writeDelayMs: 0, label: 'reference: JSON.parse, and the same appends' },
  {
    way: 'app',
    writeDelayMs: SLOW_WRITE_MS,
    label: `the app, each write ${SLOW_WRITE_MS} ms late`,
  },
];

interface Figures {
  readonly ms: number;
  /** The most that the heap held above where it started, after a full collection. */
  readonly heapGrowth: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The page's side of the channel: each message posted in a task of its own, a part only while
 * the window allows when `windowed`; `acknowledge` is the app's call into the page.
 */
function pagePosting(
  messages: readonly string[],
  take: (text: string) => void,
  afterEach: () => void,
  windowed: boolean,
): { readonly acknowledge: (parts: number) => void; readonly posted: Promise<void> } {
  let acknowledged = 0;
  let parts = 0;
  let next = 0;
  let wake: (() => void) | null = null;
  const posted = (async () => {
    while (next < messages.length) {
      await nextTask();
      // Every message after the first is a part.
      if (windowed && next > 0 && parts - acknowledged >= DOWNLOAD_WINDOW) {
        await new Promise<void>((resolve) => (wake = resolve));
        continue;
      }
      if (next > 0) parts += 1;
      take(messages[next++]!);
      afterEach();
    }
  })();
  return {
    acknowledge: (count) => {
      acknowledged = Math.max(acknowledged, count);
      // Heard by the page in the next task, as a call into the page comes in a task of its own.
      const woken = wake;
      wake = null;
      if (woken) setImmediate(woken);
    },
    posted,
  };
}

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
  const sha256 = shared.sha256Of(bytes);
  const unkeyed = downloadMessages(bytes, { name: 'informe.pdf', type: 'application/pdf' });

  /** The app's web view showing the service's page, tapped; `listen` hears its calls into it. */
  function appShowingPage() {
    let onCall = (_script: string) => {};
    const injected: string[] = [];
    const native = appWebViewWith({ createSharedFile, schedule: () => () => {} });
    native.attach({
      loadUrl: () => {},
      goBack: () => {},
      reload: () => {},
      injectJavaScript: (script) => onCall(script),
      answerFileChooser: () => {},
      failFileChooser: () => {},
    });
    onCall = (script) => injected.push(script);
    native.handleLoadStart(nav(PAGE, true));
    native.handleLoad(nav(PAGE));
    tapThePage(native);
    return {
      native,
      key: keysIn(injected, ORIGIN).at(-1)!,
      listen: (listener: (script: string) => void) => (onCall = listener),
    };
  }
  // Every web view below hands its first document the same key.
  const key = appShowingPage().key;
  const messages = unkeyed.map((message) => JSON.stringify({ ...message, key }));

  /** One crossing of the file. */
  async function cross({ way, writeDelayMs }: Setting, sampleHeap: boolean): Promise<Figures> {
    disk.writeDelayMs = writeDelayMs;
    // What takes the messages, made before the heap's start is read.
    let take: (text: string) => void;
    let finished: () => Promise<unknown>;
    let listen = (_acknowledge: (parts: number) => void) => {};
    if (way === 'app') {
      const page = appShowingPage();
      const done = shared.next();
      take = (text) => page.native.handleMessage({ ...nav(ORIGIN), data: text });
      finished = () => done;
      listen = (acknowledge) =>
        page.listen((script) => {
          // A call into the page: (function ...)(origin, mark, name, [key, parts]).
          if (!script.includes('"downloadWritten"')) return;
          const args = script.slice(script.lastIndexOf('['), script.lastIndexOf(']') + 1);
          acknowledge((JSON.parse(args) as [string, number])[1]);
        });
    } else {
      const file = createSharedFile('informe.pdf');
      const appends: Promise<void>[] = [];
      take = (text) => {
        const message = JSON.parse(text) as { kind: string; data?: string };
        if (message.kind === DOWNLOAD_PART_KIND) appends.push(file.append(message.data!));
      };
      finished = async () => {
        await Promise.all(appends);
        await file.share(null);
      };
    }
    let look = () => {};
    let most = 0;
    gc!();
    const base = process.memoryUsage().heapUsed;
    if (sampleHeap) {
      // The writes wait while the heap is read, so that the page and the writes keep their pace.
      look = () =>
        disk.holdingWrites(() => {
          gc!();
          most = Math.max(most, process.memoryUsage().heapUsed - base);
        });
    }
    const start = performance.now();
    const posting = pagePosting(messages, take, look, way === 'app');
    listen(posting.acknowledge);
    await posting.posted;
    await finished();
    const ms = performance.now() - start;
    if ((await shared.lastSha256()) !== sha256) {
      throw new Error(`the file written by the ${way} is not the one the page made`);
    }
    await removeSharedFiles();
    return { ms, heapGrowth: most };
  }

  const times = new Map(SETTINGS.map((setting) => [setting, [] as number[]]));
  const heaps = new Map(SETTINGS.map((setting) => [setting, [] as number[]]));
  try {
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      for (let i = 0; i < SETTINGS.length; i++) {
        const setting = SETTINGS[(i + round) % SETTINGS.length]!;
        const { ms } = await cross(setting, false);
        if (round >= WARM_UP) times.get(setting)!.push(ms);
      }
    }
    for (let round = 0; round < HEAP_ROUNDS; round++) {
      for (const setting of SETTINGS)
        heaps.get(setting)!.push((await cross(setting, true)).heapGrowth);
    }
  } finally {
    disk.close();
    rmSync(dir, { recursive: true, force: true });
  }

  const partText = 4 * (DOWNLOAD_PART_BYTES / 3);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const parts = (n: number) => `${(n / partText).toFixed(1)} parts`;
  console.log(
    `Node ${process.version}; a file of ${MAX_DOWNLOAD_BYTES / 1024 / 1024} MB in ` +
      `${messages.length - 1} parts of ${kb(partText)} of base64, a window of ` +
      `${DOWNLOAD_WINDOW} parts; times: median of ${ROUNDS} rounds after ${WARM_UP} warm-up ` +
      `rounds, each way in turn; heap: median of ${HEAP_ROUNDS} rounds of its own.`,
  );
  const reference = median(times.get(SETTINGS[1]!)!);
  for (const setting of SETTINGS) {
    const ms = median(times.get(setting)!);
    const heap = median(heaps.get(setting)!);
    console.log(
      `  ${setting.label.padEnd(46)} ${`${ms.toFixed(0)} ms`.padStart(8)} ` +
        `${(ms / reference).toFixed(2)} x reference   heap at most ${kb(heap).padStart(8)} ` +
        `(${parts(heap)})`,
    );
  }
  const ratio = median(times.get(SETTINGS[0]!)!) / reference;
  const fast = median(heaps.get(SETTINGS[0]!)!);
  const slow = median(heaps.get(SETTINGS[2]!)!);
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
  console.log(
    `App / reference: ${ratio.toFixed(2)} (goal at most ${TIME_GOAL}: ` +
      `${verdict(ratio <= TIME_GOAL)}). The app's heap at most ${parts(fast)} with the fast ` +
      `writer, ${parts(slow)} with the slow one (goal: both within a few parts of the ` +
      `window's ${DOWNLOAD_WINDOW}, whatever the writes' pace, not the file's ` +
      `${messages.length - 1}: ${verdict(Math.max(fast, slow) <= (DOWNLOAD_WINDOW + 3) * partText)})`,
  );

  const pageSide = await measurePageSide(MAX_DOWNLOAD_BYTES, PAGE_ROUNDS);
  console.log(
    `The page's side in Chromium, median of ${PAGE_ROUNDS} rounds, each in a renderer of its ` +
      'own, from the click until the last part is posted:',
  );
  for (const way of PAGE_WAYS) {
    const rounds = pageSide.filter((figures) => figures.way === way);
    const ms = median(rounds.map((figures) => figures.ms));
    const grown = median(rounds.map((figures) => figures.memoryGrowth));
    console.log(
      `  ${way.padEnd(26)} ${`${ms.toFixed(0)} ms`.padStart(8)}   the renderer's resident ` +
        `memory grew by at most ${kb(grown)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
