import type { TakeActivation as TakeTap } from '../actions/activations';
import type { Ask, Questions } from '../actions/personAction';
import { siteOf } from '../actions/sites';
import type { PageFeature, ShownDocument } from '../bridge/PageBridge';
import {
  FILE_REQUEST_KIND,
  MAX_OPEN_FILE_REQUESTS,
  type FileAnswer,
  type FileRequestMessage,
} from '../bridge/pageProtocol';
import type { Question } from '../platform/confirmations';
import type { ErrorReporter } from '../platform/errorReporting';
import type { DeleteLocalFile, ReadLocalFile } from '../platform/localFiles';
import type { FileSelector, FileSelectorMode } from '../platform/webView';

import { pageFileOf } from './pageFiles';

export interface FileRequestDeps {
  readonly readFile: ReadLocalFile;
  readonly deleteFile: DeleteLocalFile;
  /** Where a file request that could not be answered is logged; the page just gets no file. */
  readonly reportError: ErrorReporter;
  /** The person's taps on the page, claimed for file inputs alone, as a browser's activation. */
  readonly takeTap: TakeTap;
  readonly questions: Questions;
}

const MODES: ReadonlyMap<string, FileSelectorMode> = new Map([
  ['open', 'open'],
  ['openMultiple', 'openMultiple'],
  ['save', 'save'],
]);

/** Asked where the platform saw no touch for a page's file input. */
export function photoQuestion(site: string): Question {
  return {
    title: '¿Subir una foto?',
    message: `${site} pide una foto.`,
    accept: 'Elegir foto',
    decline: 'Cancelar',
  };
}

/**
 * The file inputs of the pages that one web view shows, answered by the app's file selector.
 * Each document is answered once per request, and only while the main frame still shows it.
 * A chooser opens only for the person's action: a tap on the page within the last five seconds,
 * as a browser's activation lasts, or their yes to a question where the platform saw no touch.
 * While a chooser is open, the first request without a tap is told that it is busy (a page that
 * clicks its input twice for one tap), so that the page forgets it; any other request without
 * one, or while a question is open, or after the person turned the document down, gets no
 * answer at all: it costs what any junk posted to the bridge costs.
 */
export function fileRequests(deps: FileRequestDeps): {
  readonly setSelector: (selector: FileSelector) => void;
  readonly feature: PageFeature;
} {
  let selector: FileSelector | null = null;
  /** Requests of any document that the selector has not answered yet: a chooser is open. */
  let choosing = 0;
  /** Whether the chooser open now has told a request without a tap that it is busy. */
  let busyWithoutTap = false;

  /**
   * The files that the app's selector names, read here (a path never comes from the page) and
   * deleted once read; nothing; or busy. Files go only to the document that asked, if the main
   * frame still shows it once they are read; otherwise they are deleted unseen. A request that
   * fails for any reason gets an error answer: no file, and the page is told.
   */
  async function answerFor(
    document: ShownDocument,
    request: FileRequestMessage,
    ask: Ask | null,
  ): Promise<FileAnswer | null> {
    let uris: readonly string[] = [];
    try {
      const mode = MODES.get(request.mode);
      if (mode === undefined) {
        if (ask !== null) return null;
        throw new Error(`file inputs of mode ${request.mode} are not answered`);
      }
      if (ask !== null) {
        const decision = await ask(photoQuestion(siteOf(document.origin)));
        if (decision === 'not-asked') return null;
        if (decision === 'declined' || !document.isShown()) return { cancel: true };
      }
      if (selector === null) throw new Error('no file selector is installed');
      if (choosing === 0) busyWithoutTap = false;
      choosing += 1;
      const selection = await selector({
        mode,
        acceptTypes: request.acceptTypes,
        isCaptureEnabled: request.capture,
        filenameHint: null,
      }).finally(() => {
        choosing -= 1;
      });
      if (selection === 'busy') return { busy: true };
      uris = selection;
      if (uris.length === 0) return { cancel: true };
      if (!document.isShown()) return null;
      const files = await Promise.all(
        uris.map(async (uri) => pageFileOf(uri, await deps.readFile(uri))),
      );
      return document.isShown() ? { files } : null;
    } catch (error) {
      deps.reportError(error);
      return { cancel: true };
    } finally {
      // The app keeps no files: once read into the answer, or turned away, they go.
      for (const uri of uris) deps.deleteFile(uri).catch(deps.reportError);
    }
  }

  return {
    setSelector: (next) => {
      selector = next;
    },
    feature: (document) => {
      const ask = deps.questions.forDocument();
      // Ids only grow, so that no request is taken twice.
      let lastRequestId = 0;
      let openRequests = 0;
      return {
        // At most one answer per request, and no more requests at once than the page script
        // makes: a repeated or older id, or one more than that, is not taken.
        [FILE_REQUEST_KIND]: (request) => {
          if (request.id <= lastRequestId || openRequests >= MAX_OPEN_FILE_REQUESTS) return;
          lastRequestId = request.id;
          const tapped = deps.takeTap();
          if (!tapped && choosing > 0) {
            if (!busyWithoutTap) {
              busyWithoutTap = true;
              document.call('answer', request.document, request.id, { busy: true });
            }
            return;
          }
          openRequests += 1;
          void answerFor(document, request, tapped ? null : ask).then((reply) => {
            openRequests -= 1;
            // A document that is gone is answered nothing: its page is no longer there to take it.
            if (reply !== null) document.call('answer', request.document, request.id, reply);
          });
        },
      };
    },
  };
}
