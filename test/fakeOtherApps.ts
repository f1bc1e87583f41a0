import { VIEW_ACTION, type AppRequest, type OpenInApp } from '../src/platform/otherApps';

import { deferred, type Deferred } from './deferred';

/** An app's browsable activity: the action it takes, for addresses of a scheme or for none. */
export interface BrowsableActivity {
  readonly action?: string;
  readonly scheme: string | null;
}

/** The phone's browser, as every phone has one: it takes any http or https address. */
export const BROWSER: readonly BrowsableActivity[] = [{ scheme: 'https' }, { scheme: 'http' }];

/**
 * The phone's apps as the app starts them through expo-intent-launcher (IntentLauncherModule.kt,
 * startActivityForResult): an activity takes a request when its action and its address's scheme
 * match, the scheme as written, as Android's intent filters compare it; with none, Android's
 * ActivityNotFoundException, which the adapter gives as no app. Started with
 * FLAG_ACTIVITY_NEW_TASK, an app's result comes at once, unless the test holds it back; while one
 * is owed, the launcher refuses another start (ActivityAlreadyStartedException).
 */
export class FakeOtherApps {
  /** What an app took, in order: the address of a view, else the action and the address. */
  readonly opened: string[] = [];
  /** Every request that reached the launcher, taken or not, written as `opened` is. */
  readonly asked: string[] = [];
  private owed: Deferred<void> | null = null;
  private holding = false;
  private failure: Error | null = null;

  constructor(private readonly activities: readonly BrowsableActivity[] = BROWSER) {}

  readonly openInApp: OpenInApp = async (request) => {
    if (this.owed !== null) {
      throw new Error(
        "Call to function 'ExpoIntentLauncher.startActivity' has been rejected.\n→ Caused by: " +
          'IntentLauncher activity is already started. You need to wait for its result before ' +
          'starting another activity.',
      );
    }
    const written = writtenAs(request);
    this.asked.push(written);
    if (this.failure !== null) throw this.failure;
    if (!this.activities.some((activity) => takes(activity, request))) return 'no-app';
    this.opened.push(written);
    if (!this.holding) return 'opened';
    const result = deferred<void>();
    this.owed = result;
    await result.promise;
    return 'opened';
  };

  /** Apps started from now on owe their result until `answer`. */
  holdResults(): void {
    this.holding = true;
  }

  /** The person comes back from the app that owes its result. */
  answer(): void {
    const owed = this.owed;
    if (owed === null) throw new Error('no app owes a result');
    this.owed = null;
    this.holding = false;
    owed.resolve();
  }

  /** Starts fail from now on, as when no activity of the app's is in front; null, no more. */
  failWith(error: Error | null): void {
    this.failure = error;
  }
}

function takes(activity: BrowsableActivity, { action, data }: AppRequest): boolean {
  if ((activity.action ?? VIEW_ACTION) !== action) return false;
  const scheme = data === null ? null : (/^([^:/?#]+):/.exec(data)?.[1] ?? null);
  return activity.scheme === scheme;
}

function writtenAs({ action, data }: AppRequest): string {
  if (action === VIEW_ACTION && data !== null) return data;
  return data === null ? action : `${action} ${data}`;
}
