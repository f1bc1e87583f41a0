import type { RandomNumbers } from '../../bridge/page/randomNumbers';
import type { Session } from '../../bridge/page/session';
import type { PageWindow } from '../../bridge/page/windows';
import {
  FILE_REQUEST_KIND,
  MAX_OPEN_FILE_REQUESTS,
  type FileAnswer,
  type FileRequestMessage,
  type FileRequestMode,
} from '../../bridge/pageProtocol';

import { acceptTypesOf } from './acceptTypes';
import { applyAnswer } from './fileAnswers';

type Request = Omit<FileRequestMessage, 'key'>;

interface Pending {
  readonly input: HTMLInputElement;
  readonly request: Request;
  /** Posted under the key that the document holds now; otherwise waiting for a key. */
  posted: boolean;
}

export interface FileRequests {
  /** Asks the app for files for an input whose click the script has cancelled. */
  request(input: HTMLInputElement): void;
  /** The app's answer to request `id` of the document that `document` names. */
  answer(document: string, id: number, reply: FileAnswer): void;
}

function modeOf(input: HTMLInputElement): FileRequestMode {
  if (input.hasAttribute('webkitdirectory')) return 'openFolder';
  return input.multiple ? 'openMultiple' : 'open';
}

// A template, not join(): the page could have replaced Array.prototype.join.
const nameOf = (random: RandomNumbers): string => `${random()}_${random()}_${random()}_${random()}`;

/**
 * The document's file requests to the app, and their answers. The document's name and the first
 * id come from `random` now, as the script comes in.
 */
export function fileRequests(
  session: Session,
  top: PageWindow,
  random: RandomNumbers,
): FileRequests {
  // Inputs waiting for an answer; holding them here keeps detached inputs alive.
  const pending = new Map<number, Pending>();
  // A random start keeps a late answer meant for a previous page from matching a new request.
  let nextId = 1 + (random() >>> 2);
  const document = nameOf(random);

  // A request posted under an earlier key is one that the app has dropped with the document it
  // belonged to: the input is told that nothing was chosen. Requests that waited go now.
  session.onNewKey(() => {
    pending.forEach((entry, id) => {
      if (entry.posted) {
        pending.delete(id);
        applyAnswer(entry.input, { cancel: true }, top);
      } else {
        entry.posted = session.send(entry.request);
      }
    });
  });

  return {
    request(input) {
      if (input.disabled) return;
      // As in a browser, a chooser opens only for a user's gesture.
      const activation = navigator.userActivation as UserActivation | undefined;
      if (activation && !activation.isActive) return;
      // One chooser at a time: a browser ignores taps while its chooser is open.
      if (pending.size >= MAX_OPEN_FILE_REQUESTS) return;
      const id = nextId++;
      const request: Request = {
        kind: FILE_REQUEST_KIND,
        document,
        id,
        mode: modeOf(input),
        acceptTypes: acceptTypesOf(input.getAttribute('accept') ?? ''),
        capture: input.hasAttribute('capture'),
      };
      const entry: Pending = { input, request, posted: false };
      pending.set(id, entry);
      entry.posted = session.send(request);
    },

    answer(to, id, reply) {
      const entry = to === document ? pending.get(id) : undefined;
      if (!entry?.posted) return;
      pending.delete(id);
      applyAnswer(entry.input, reply, top);
    },
  };
}
