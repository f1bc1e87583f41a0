import type { SharedFile } from '../src/platform/sharing';

import { deferred, type Deferred } from './deferred';

/**
 * The system's share sheet as expo-sharing opens it (SharingModule.kt): a share ends when the
 * chooser returns, whether or not the person picked an app; while one is open, another share
 * fails with "Another share request is being processed now.". Each shared file is kept here as
 * written.
 */
export class FakeShareSheet {
  readonly shared: SharedFile[] = [];
  private open: Deferred<void> | null = null;

  readonly share = (file: SharedFile): Promise<void> => {
    if (this.open !== null) {
      return Promise.reject(new Error('Another share request is being processed now.'));
    }
    this.shared.push(file);
    const open = deferred<void>();
    this.open = open;
    return open.promise;
  };

  get isOpen(): boolean {
    return this.open !== null;
  }

  /** The person leaves the chooser, having picked an app or not. */
  close(): void {
    const open = this.open;
    if (open === null) throw new Error('no share sheet is open');
    this.open = null;
    open.resolve();
  }
}

/** The toasts shown, in order; a toast cannot fail (ToastAndroid.show). */
export class FakeNotices {
  readonly shown: string[] = [];
  readonly show = (text: string): void => void this.shown.push(text);
}
