/**
 * What another app is handed, as a browser hands it a link: an action, its address if any, and
 * the package that alone may take it if the link names one.
 */
export interface AppRequest {
  readonly action: string;
  /** With its scheme in lower case, as apps declare theirs for Android's intent filters. */
  readonly data: string | null;
  readonly packageName: string | null;
}

/** Whether an app took the request, or none on the phone does. Any other failure rejects. */
export type AppOutcome = 'opened' | 'no-app';

/** Starts the app that takes a request; only activities that declare themselves browsable may. */
export type OpenInApp = (request: AppRequest) => Promise<AppOutcome>;

export const VIEW_ACTION = 'android.intent.action.VIEW';
