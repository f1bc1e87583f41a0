import type { PageFeature, ShownDocument } from '../bridge/PageBridge';
import {
  FILE_REQUEST_KIND,
  MAX_OPEN_FILE_REQUESTS,
  type FileAnswer,
  type FileRequestMessage,
} from '../bridge/pageProtocol';
import type { ErrorReporter } from '../platform/errorReporting';
import type { DeleteLocalFile, ReadLocalFile } from '../platform/localFiles';
import type { FileSelector, FileSelectorMode } from '../platform/webView';

import { pageFileOf } from './pageFiles';

export interface FileRequestDeps {
  readonly readFile: ReadLocalFile;
  readonly deleteFile: DeleteLocalFile;
  /** Where a file request that could not be answered is logged; the page just gets no file. */
  readonly reportError: ErrorReporter;
}

const MODES: ReadonlyMap<string, FileSelectorMode> = new Map([
  ['open', 'open'],
  ['openMultiple', 'openMultiple'],
  ['save', 'save'],
]);

/**
 * The file inputs of the pages that one web view shows, answered by the app's file selector.
 * Each document is answered once per request, and only while the main frame still shows it.
 */
export function fileRequests(deps: FileRequestDeps): {
  readonly setSelector: (selector: FileSelector) => void;
  readonly feature: PageFeature;
} {
  let selector: FileSelector | null = null;

  /**
   * The files that the app's selector names, read here (a path never comes from the page) and
   * deleted once read; nothing; or busy. Files go only to the document that asked, if the main
   * frame still shows it once they are read; otherwise they are deleted unseen. A request that
   * fails for any reason gets an error answer: no file, and the page is told.
   */
  async function answerFor(
    document: ShownDocument,
    request: FileRequestMessage,
  ): Promise<FileAnswer | null> {
    let uris: readonly string[] = [];
    try {
      const mode = MODES.get(request.mode);
      if (mode === undefined) {
        throw new Error(`file inputs of mode ${request.mode} are not answered`);
      }
      if (selector === null) throw new Error('no file selector is installed');
      const selection = await selector({
        mode,
        acceptTypes: request.acceptTypes,
        isCaptureEnabled: request.capture,
        filenameHint: null,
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
      // Ids only grow, so that no request is taken twice.
      let lastRequestId = 0;
      let openRequests = 0;
      return {
        // One answer per request, and no more requests at once than the page script makes: a
        // repeated or older id, or one more than that, is not taken.
        [FILE_REQUEST_KIND]: (request) => {
          if (request.id <= lastRequestId || openRequests >= MAX_OPEN_FILE_REQUESTS) return;
          lastRequestId = request.id;
          openRequests += 1;
          void answerFor(document, request).then((reply) => {
            openRequests -= 1;
            // A document that is gone is answered nothing: its page is no longer there to take it.
            if (reply !== null) document.call('answer', request.document, request.id, reply);
          });
        },
      };
    },
  };
}
