import { INSTALLED_KIND, type PageMessage, type Unkeyed } from '../pageProtocol';

import type { PostMessage } from './bridge';

/** The document's messages to the app, each with the key that the app gave this document. */
export interface Session {
  /** Posts the message; false while the document has no key yet, and nothing is posted. */
  send(message: Unkeyed): boolean;
  /** Takes the key that the app handed in, and says that the script is in. */
  adopt(key: string): void;
  /** Whether `key` is the one that the document holds: the app's calls name the key they are for. */
  holds(key: unknown): boolean;
  /** Called whenever the document gets a key that it did not hold before. */
  onNewKey(listener: () => void): void;
}

export function openSession(post: PostMessage): Session {
  let key: string | null = null;
  const listeners: (() => void)[] = [];
  const send = (message: Unkeyed): boolean => {
    if (key === null) return false;
    post({ ...message, key } as PageMessage);
    return true;
  };
  return {
    send,
    adopt(newKey) {
      const isNew = newKey !== key;
      key = newKey;
      send({ kind: INSTALLED_KIND });
      if (isNew) listeners.forEach((listener) => listener());
    },
    holds: (candidate) => key !== null && candidate === key,
    onNewKey(listener) {
      listeners.push(listener);
    },
  };
}
