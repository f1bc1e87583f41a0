import type { AppLinks } from '../src/platform/appLinks';

import { deferred, type Deferred } from './deferred';

/**
 * The app's links as React Native's IntentModule.kt gives them on Android: the address of the
 * intent that started the app (none unless a test says so), and a 'url' event for each new view
 * intent while the app runs.
 */
export class FakeAppLinks implements AppLinks {
  private initial: Deferred<string | null> | null = null;
  private readonly handlers = new Set<(url: string) => void>();

  /** The app is started by a link: the initial address waits until `answer` says it. */
  constructor(private readonly started: string | null | 'held' = null) {}

  initialLink(): Promise<string | null> {
    if (this.started !== 'held') return Promise.resolve(this.started);
    this.initial ??= deferred<string | null>();
    return this.initial.promise;
  }

  answerInitial(url: string | null): void {
    if (this.initial === null) throw new Error('no one asked for the initial link');
    this.initial.resolve(url);
  }

  onLink(handler: (url: string) => void) {
    this.handlers.add(handler);
    return { remove: () => void this.handlers.delete(handler) };
  }

  /** A link to the app is opened while it runs. */
  open(url: string): void {
    [...this.handlers].forEach((handler) => handler(url));
  }

  get listenerCount(): number {
    return this.handlers.size;
  }
}
