import { VIEW_ACTION, type AppRequest, type OpenInApp } from '../src/platform/otherApps';

import { deferred, type Deferred } from './deferred';

/**
 * An app's browsable activity: the action it takes, for a scheme's addresses or for none, and its
 * package where a test names the package that a link is for.
 */
export interface BrowsableActivity {
  readonly packageName?: string;
  readonly action?: string;
  readonly scheme: string | null;
}

/** The phone's browser, as every phone has one: it takes any http or https address. */
export const BROWSER: readonly BrowsableActivity[] = [
  { packageName: 'com.android.chrome', scheme: 'https' },
  { packageName: 'com.android.chrome', scheme: 'http' },
];

/** Google's Play Store app, which shows an app's page for market://details?id=<package>. */
export const PLAY_STORE: BrowsableActivity = {
  packageName: 'com.android.vending',
  scheme: 'market',
};

/**
 * The phone's apps as the app's own module starts them (modules/other-apps, OtherAppsModule.kt):
 * an activity takes a request when its action and its address's scheme match, the scheme as
 * written, as Android's intent filters compare it, and its package is the one named if one is;
 * with none, Android's ActivityNotFoundException, which the module answers as false. The answer
 * comes once startActivity has returned on the main thread, unless the test holds it back (a busy
 * main thread); a start may fail, as when no activity of the app's is in front.
 */
export class FakeOtherApps {
  /** What an app took, in order, written as `writtenAs` writes a request. */
  readonly opened: string[] = [];
  /** Every request that reached the module, taken or not. */
  readonly asked: string[] = [];
  private held: Deferred<void>[] | null = null;
  private failure: Error | null = null;

  constructor(private readonly activities: readonly BrowsableActivity[] = BROWSER) {}

  readonly openInApp: OpenInApp = async (request) => {
    const written = writtenAs(request);
    this.asked.push(written);
    if (this.held !== null) {
      const answer = deferred<void>();
      this.held.push(answer);
      await answer.promise;
    }
    const failure = this.failure;
    this.failure = null;
    if (failure !== null) throw failure;
    if (!this.activities.some((activity) => takes(activity, request))) return 'no-app';
    this.opened.push(written);
    return 'opened';
  };

  /** The module's answers wait from now on until `answer`. */
  holdAnswers(): void {
    this.held = [];
  }

  /** The answers held back come, and the next come at once. */
  answer(): void {
    const held = this.held;
    if (held === null) throw new Error('no answer is held');
    this.held = null;
    for (const answer of held) answer.resolve();
  }

  /** The next start fails, as when no activity of the app's is in front. */
  failNext(error: Error): void {
    this.failure = error;
  }
}

function takes(activity: BrowsableActivity, { action, data, packageName }: AppRequest): boolean {
  if (packageName !== null && activity.packageName !== packageName) return false;
  if ((activity.action ?? VIEW_ACTION) !== action) return false;
  const scheme = data === null ? null : (/^([^:/?#]+):/.exec(data)?.[1] ?? null);
  return activity.scheme === scheme;
}

/** A view of an address as the address, else the action and the address; and the package named. */
function writtenAs({ action, data, packageName }: AppRequest): string {
  const what =
    action === VIEW_ACTION && data !== null ? data : data === null ? action : `${action} ${data}`;
  return packageName === null ? what : `${what} (${packageName})`;
}
