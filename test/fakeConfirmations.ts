import type { Question } from '../src/platform/confirmations';

import { deferred, type Deferred } from './deferred';

/**
 * Android's alert dialog as React Native's DialogModule.kt shows it: one at a time, a new one
 * dismissing the one on screen (whose callback then reports a dismissal), and each answered
 * once, by a button or by a dismissal (the back key, a tap outside).
 */
export class FakeConfirmations {
  readonly asked: Question[] = [];
  private open: Deferred<boolean> | null = null;

  readonly confirm = (question: Question): Promise<boolean> => {
    this.open?.resolve(false);
    this.asked.push(question);
    const open = deferred<boolean>();
    this.open = open;
    return open.promise;
  };

  get isOpen(): boolean {
    return this.open !== null;
  }

  /** The person taps one of the two buttons, or leaves the dialog. */
  answer(answer: 'accept' | 'decline' | 'dismiss'): void {
    const open = this.open;
    if (open === null) throw new Error('no question is open');
    this.open = null;
    open.resolve(answer === 'accept');
  }
}
