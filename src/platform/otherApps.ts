/** What another app is handed, as a browser hands it a link: an action and its address, if any. */
export interface AppRequest {
  readonly action: string;
  /** With its scheme in lower case, as Android's intent filters match it. */
  readonly data: string | null;
}

/** Whether an app took the request, or none on the phone does. Any other failure rejects. */
export type AppOutcome = 'opened' | 'no-app';

/** Starts the app that takes a request; only activities that declare themselves browsable may. */
export type OpenInApp = (request: AppRequest) => Promise<AppOutcome>;

export const VIEW_ACTION = 'android.intent.action.VIEW';
