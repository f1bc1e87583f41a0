import type { TakeActivation } from '../actions/activations';
import type { PageFeature } from '../bridge/PageBridge';
import {
  DOWNLOAD_FAILED_KIND,
  DOWNLOAD_KIND,
  DOWNLOAD_PART_KIND,
  DOWNLOAD_WINDOW,
  downloadPartCount,
  downloadPartLength,
  type DownloadFailedMessage,
  type DownloadMessage,
  type DownloadPartMessage,
} from '../bridge/pageProtocol';
import type { ErrorReporter } from '../platform/errorReporting';
import type { ShowNotice } from '../platform/notices';
import type { CreateSharedFile } from '../platform/sharing';
import type { Schedule } from '../platform/timers';

import { DOWNLOAD_FAILED, DOWNLOAD_TOO_LARGE } from './downloadTexts';
import { IncomingFile } from './incomingFile';
import { offeredFile } from './offeredFile';
import type { ShareSheet } from './shareSheet';

/**
 * How long a download may wait for its next part. The page script posts a file's parts one right
 * after another, each read and posted in milliseconds, so this is far more than a busy page or a
 * slow phone keeps it waiting; a page that went quiet for longer has given up on the file, which
 * then ends with a notice while the person still waits for it. While the page waits for the
 * app's acknowledgement, it is not silent.
 */
const PART_SILENCE_MS = 30_000;

/**
 * The app acknowledges the parts it is done with once this many more are: half the window, so
 * that the page always has half a window to post while an acknowledgement crosses.
 */
export const ACKNOWLEDGE_EVERY = DOWNLOAD_WINDOW / 2;

export interface DownloadDeps {
  /** The person's act in the document whose downloads these are, for as long as it is shown. */
  readonly takeActivation: TakeActivation;
  readonly createFile: CreateSharedFile;
  readonly sheet: ShareSheet;
  readonly schedule: Schedule;
  /** Milliseconds, from a clock that only goes forward. */
  readonly now: () => number;
  readonly showNotice: ShowNotice;
  readonly reportError: ErrorReporter;
  /** Tells the document that the app is done with the first `parts` parts it posted. */
  readonly acknowledge: (parts: number) => void;
}

export type DownloadPageMessage = DownloadMessage | DownloadPartMessage | DownloadFailedMessage;

interface Assembling {
  readonly download: DownloadMessage;
  readonly file: IncomingFile;
  /** How many parts have come, in order. */
  received: number;
  /** When the last part, the announcement or the last acknowledgement came. */
  lastHeard: number;
  /** Ends the wait for the next part. */
  stopWaiting: (() => void) | null;
}

function paddingOf(base64: string): number {
  return base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
}

/**
 * The files that one document makes for the person. The page script posts each download
 * announced and then every part in order, one download after another, so one is put together
 * at a time, each part written to its file as it comes; anything out of that order, a part
 * past the window, and a page that goes quiet before the last part, drop it. Every part of the
 * document's, taken or not, is acknowledged once the app is done with it, so that the page
 * never waits for parts that the app let go. Each share of a file spends the
 * person's act in the document (a tap, a key, a screen reader's click): a file that comes without
 * one is not taken at all. What does not reach them after an act ends in a notice; a document that
 * posts failures without one gets at most one notice, and a file that comes while the share sheet
 * is open (most likely the same file, from a double tap) none. A file that is not shared leaves
 * nothing behind.
 */
export class DownloadAssembly {
  private lastId = 0;
  private current: Assembling | null = null;
  private noticedWithoutAct = false;
  /** Parts that the document posted; those the app is done with; those it acknowledged. */
  private taken = 0;
  private released = 0;
  private acknowledged = 0;

  constructor(private readonly deps: DownloadDeps) {}

  take(message: DownloadPageMessage): void {
    if (message.kind === DOWNLOAD_KIND || message.kind === DOWNLOAD_FAILED_KIND) {
      // Ids only grow, so that no download is taken twice.
      if (message.id <= this.lastId) return;
      this.lastId = message.id;
      if (this.current !== null) this.drop();
      if (message.kind === DOWNLOAD_FAILED_KIND) {
        const text = message.tooLarge ? DOWNLOAD_TOO_LARGE : DOWNLOAD_FAILED;
        this.notify(text, this.deps.takeActivation());
      } else if (!this.deps.sheet.isOpen() && this.deps.takeActivation()) {
        // No second sheet can open over the first, and none without the person's act.
        this.start(message);
      }
      return;
    }
    this.taken += 1;
    const current = this.current;
    if (current === null || !this.fits(current, message)) {
      this.release(1);
      this.drop();
      return;
    }
    current.received += 1;
    current.lastHeard = this.deps.now();
    current.file.add(message.data);
    if (current.received === downloadPartCount(current.download.size)) this.whole(current);
  }

  /** The document has gone: what it was still sending is given up without a word. */
  close(): void {
    const current = this.current;
    this.current = null;
    current?.stopWaiting?.();
    current?.file.drop();
  }

  /**
   * Whether the part is the next one of the file, of its length and padding, within the window:
   * the page may post DOWNLOAD_WINDOW parts that the app still holds, and not one more.
   */
  private fits(current: Assembling, { id, index, data }: DownloadPartMessage): boolean {
    const { size } = current.download;
    // The parts join into the base64 of exactly `size` bytes: no padding but at the very end.
    const padding = index === downloadPartCount(size) - 1 ? (3 - (size % 3)) % 3 : 0;
    return (
      id === current.download.id &&
      index === current.received &&
      data.length === downloadPartLength(size, index) &&
      paddingOf(data) === padding &&
      this.taken - this.released <= DOWNLOAD_WINDOW
    );
  }

  /** Once this many more parts are let go, the page hears that it may post as many. */
  private release(parts: number): void {
    this.released += parts;
    if (this.released - this.acknowledged < ACKNOWLEDGE_EVERY) return;
    this.acknowledged = this.released;
    if (this.current !== null) this.current.lastHeard = this.deps.now();
    this.deps.acknowledge(this.released);
  }

  /** A download that the person acted for. */
  private start(download: DownloadMessage): void {
    const { deps } = this;
    const offered = offeredFile(download.name, download.type);
    let file: IncomingFile;
    try {
      file = new IncomingFile(deps.createFile(offered.name), offered, {
        sheet: deps.sheet,
        reportError: deps.reportError,
        ended: () => this.ended(assembling),
        released: (parts) => this.release(parts),
      });
    } catch (error) {
      deps.reportError(error);
      deps.showNotice(DOWNLOAD_FAILED);
      return;
    }
    const assembling: Assembling = {
      download,
      file,
      received: 0,
      lastHeard: deps.now(),
      stopWaiting: null,
    };
    this.current = assembling;
    if (downloadPartCount(download.size) === 0) this.whole(assembling);
    else this.waitFor(assembling, PART_SILENCE_MS);
  }

  /**
   * Drops the download if no part comes for PART_SILENCE_MS while the page may post: one timer,
   * which looks again when parts came meanwhile, rather than one for each part. A page that has
   * a whole window unacknowledged waits for the app.
   */
  private waitFor(current: Assembling, ms: number): void {
    current.stopWaiting = this.deps.schedule(ms, () => {
      if (this.current !== current) return;
      const quiet = this.deps.now() - current.lastHeard;
      if (quiet < PART_SILENCE_MS) this.waitFor(current, PART_SILENCE_MS - quiet);
      else if (this.taken - this.acknowledged >= DOWNLOAD_WINDOW) {
        this.waitFor(current, PART_SILENCE_MS);
      } else this.drop();
    });
  }

  private whole(current: Assembling): void {
    this.current = null;
    current.stopWaiting?.();
    current.file.whole(current.download.size);
  }

  /** A file that could not be written or shared, after the person's act. */
  private ended(assembling: Assembling): void {
    if (this.current === assembling) {
      this.current = null;
      assembling.stopWaiting?.();
    }
    this.deps.showNotice(DOWNLOAD_FAILED);
  }

  private drop(): void {
    if (this.current === null) return;
    this.close();
    this.deps.showNotice(DOWNLOAD_FAILED);
  }

  /** A notice after the person's act; without one, the document's first alone. */
  private notify(text: string, acted: boolean): void {
    if (!acted) {
      if (this.noticedWithoutAct) return;
      this.noticedWithoutAct = true;
    }
    this.deps.showNotice(text);
  }
}

/** Each document's downloads, put together apart from every other document's. */
export function downloadsFeature(deps: Omit<DownloadDeps, 'acknowledge'>): PageFeature {
  return (document) => {
    const assembly = new DownloadAssembly({
      ...deps,
      // With the document's key, so that a document that takes a new one counts anew.
      acknowledge: (parts) => document.call('downloadWritten', document.key, parts),
    });
    const take = (message: DownloadPageMessage) => assembly.take(message);
    return {
      [DOWNLOAD_KIND]: take,
      [DOWNLOAD_PART_KIND]: take,
      [DOWNLOAD_FAILED_KIND]: take,
      close: () => assembly.close(),
    };
  };
}
