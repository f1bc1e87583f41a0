import type { Ask, Decision, Questions } from '../actions/personAction';
import { siteOf } from '../actions/sites';
import type { TakeTap } from '../actions/tapTracker';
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
import type { ErrorReporter } from '../platform/errorReporting';
import type { ShowNotice } from '../platform/notices';

import { DOWNLOAD_FAILED, DOWNLOAD_TOO_LARGE, shareQuestion } from './downloadTexts';
import type { ShareSheet } from './shareSheet';

export interface DownloadDeps {
  /** The person's taps on the page, claimed for downloads alone and with no time limit. */
  readonly takeTap: TakeTap;
  /** The questions that stand in for a tap, for the document whose downloads these are. */
  readonly ask: Ask;
  /** The site that the document is of, as the person is told. */
  readonly site: string;
  readonly sheet: ShareSheet;
  readonly showNotice: ShowNotice;
  readonly reportError: ErrorReporter;
}

export type DownloadPageMessage = DownloadMessage | DownloadPartMessage | DownloadFailedMessage;

interface Assembling {
  readonly download: DownloadMessage;
  readonly parts: string[];
  /** Whether the person acted for it: known at once after a tap, else once they answer. */
  readonly decision: Promise<Decision>;
  readonly tapped: boolean;
}

function paddingOf(base64: string): number {
  return base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
}

/**
 * The files that one document makes for the person. The page script posts each download in one
 * go, announced and then every part in order, one download after another, so one is put
 * together at a time; anything out of that order drops it. Each share of a file needs the
 * person's action: a tap on the page since the last share, or, where the platform saw no touch,
 * their yes to a question that names the site and the file. What does not reach them after an
 * action ends in a notice; a document that posts without one gets at most one notice, and a file
 * that comes while the share sheet is open (most likely the same file, from a double tap) none.
 */
export class DownloadAssembly {
  private lastId = 0;
  private current: Assembling | null = null;
  private noticedWithoutTap = false;

  constructor(private readonly deps: DownloadDeps) {}

  take(message: DownloadPageMessage): void {
    if (message.kind === DOWNLOAD_KIND || message.kind === DOWNLOAD_FAILED_KIND) {
      // Ids only grow, so that no download is taken twice.
      if (message.id <= this.lastId) return;
      this.lastId = message.id;
      if (this.current !== null) this.drop();
      if (message.kind === DOWNLOAD_FAILED_KIND) {
        this.notify(message.tooLarge ? DOWNLOAD_TOO_LARGE : DOWNLOAD_FAILED, this.deps.takeTap());
      } else if (!this.deps.sheet.isOpen()) {
        // No second sheet can open over the first.
        const tapped = this.deps.takeTap();
        const decision = tapped
          ? Promise.resolve<Decision>('acted')
          : this.deps.ask(shareQuestion(this.deps.site, message.name));
        this.current = { download: message, parts: [], decision, tapped };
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
    const base64 = current.parts.join('');
    void current.decision.then((decision) => {
      if (decision !== 'acted') return;
      this.deps.sheet.share({ name, type, base64 }).catch((error) => {
        this.deps.reportError(error);
        this.deps.showNotice(DOWNLOAD_FAILED);
      });
    });
  }

  private drop(): void {
    const dropped = this.current;
    this.current = null;
    if (dropped !== null) this.notify(DOWNLOAD_FAILED, dropped.tapped);
  }

  /** A notice after the person's tap; without one, the document's first alone. */
  private notify(text: string, tapped: boolean): void {
    if (!tapped) {
      if (this.noticedWithoutTap) return;
      this.noticedWithoutTap = true;
    }
    this.deps.showNotice(text);
  }
}

/** Each document's downloads, put together apart from every other document's. */
export function downloadsFeature(
  deps: Omit<DownloadDeps, 'ask' | 'site'> & { readonly questions: Questions },
): PageFeature {
  return (document) => {
    const assembly = new DownloadAssembly({
      ...deps,
      ask: deps.questions.forDocument(),
      site: siteOf(document.origin),
    });
    const take = (message: DownloadPageMessage) => assembly.take(message);
    return { [DOWNLOAD_KIND]: take, [DOWNLOAD_PART_KIND]: take, [DOWNLOAD_FAILED_KIND]: take };
  };
}
