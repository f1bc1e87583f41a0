import type { PageFeature } from '../bridge/PageBridge';
import {
  DOWNLOAD_FAILED_KIND,
  DOWNLOAD_KIND,
  DOWNLOAD_PART_KIND,
  downloadPartCount,
  downloadPartLength,
  type DownloadFailedMessage,
  type DownloadMessage,
  type DownloadPartMessage,
} from '../bridge/pageProtocol';
import type { TakeTap } from '../links/tapTracker';
import type { ErrorReporter } from '../platform/errorReporting';
import type { ShowNotice } from '../platform/notices';

import { DOWNLOAD_FAILED, DOWNLOAD_TOO_LARGE } from './downloadTexts';
import type { ShareSheet } from './shareSheet';

export interface DownloadDeps {
  /** The person's taps on the page, claimed for downloads alone and with no time limit. */
  readonly takeTap: TakeTap;
  readonly sheet: ShareSheet;
  readonly showNotice: ShowNotice;
  readonly reportError: ErrorReporter;
}

export type DownloadPageMessage = DownloadMessage | DownloadPartMessage | DownloadFailedMessage;

interface Assembling {
  readonly download: DownloadMessage;
  readonly parts: string[];
}

function paddingOf(base64: string): number {
  return base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
}

/**
 * The files that one document makes for the person. The page script posts each download in one
 * go, announced and then every part in order, one download after another, so one is put
 * together at a time; anything out of that order drops it. Each share of a file needs a tap on
 * the page since the last one. What does not reach the person ends in a notice, but for a file
 * that comes while the share sheet is open: most likely the same file again, from a double tap.
 */
export class DownloadAssembly {
  private lastId = 0;
  private current: Assembling | null = null;

  constructor(private readonly deps: DownloadDeps) {}

  take(message: DownloadPageMessage): void {
    if (message.kind === DOWNLOAD_KIND || message.kind === DOWNLOAD_FAILED_KIND) {
      // Ids only grow, so that no download is taken twice.
      if (message.id <= this.lastId) return;
      this.lastId = message.id;
      if (this.current !== null) this.drop();
      if (message.kind === DOWNLOAD_FAILED_KIND) {
        this.deps.showNotice(message.tooLarge ? DOWNLOAD_TOO_LARGE : DOWNLOAD_FAILED);
      } else if (this.deps.sheet.isOpen()) {
        // No second sheet can open over the first.
      } else if (!this.deps.takeTap()) {
        this.deps.showNotice(DOWNLOAD_FAILED);
      } else {
        this.current = { download: message, parts: [] };
        this.finishIfWhole();
      }
      return;
    }
    const current = this.current;
    if (current === null) return;
    const { size, id } = current.download;
    const { index, data } = message;
    const count = downloadPartCount(size);
    // The parts join into the base64 of exactly `size` bytes: no padding but at the very end.
    const padding = index === count - 1 ? (3 - (size % 3)) % 3 : 0;
    if (
      message.id !== id ||
      index !== current.parts.length ||
      data.length !== downloadPartLength(size, index) ||
      paddingOf(data) !== padding
    ) {
      this.drop();
      return;
    }
    current.parts.push(data);
    this.finishIfWhole();
  }

  private finishIfWhole(): void {
    const current = this.current;
    if (current === null || current.parts.length < downloadPartCount(current.download.size)) {
      return;
    }
    this.current = null;
    const { name, type } = current.download;
    this.deps.sheet.share({ name, type, base64: current.parts.join('') }).catch((error) => {
      this.deps.reportError(error);
      this.deps.showNotice(DOWNLOAD_FAILED);
    });
  }

  private drop(): void {
    this.current = null;
    this.deps.showNotice(DOWNLOAD_FAILED);
  }
}

/** Each document's downloads, put together apart from every other document's. */
export function downloadsFeature(deps: DownloadDeps): PageFeature {
  return () => {
    const assembly = new DownloadAssembly(deps);
    const take = (message: DownloadPageMessage) => assembly.take(message);
    return { [DOWNLOAD_KIND]: take, [DOWNLOAD_PART_KIND]: take, [DOWNLOAD_FAILED_KIND]: take };
  };
}
