import { requireNativeModule } from 'expo';

import type { OpenInApp } from './otherApps';

/**
 * expo-intent-launcher's native module (IntentLauncherModule.kt), which its startActivityAsync
 * calls as it is: reached without the package's JavaScript, whose table of settings actions
 * alone costs the app some 20 KB of bytecode.
 */
export interface IntentLauncher {
  startActivity(
    action: string,
    params: { readonly data?: string; readonly category: string; readonly flags: number },
  ): Promise<unknown>;
}

export const INTENT_LAUNCHER = 'ExpoIntentLauncher';

const BROWSABLE = 'android.intent.category.BROWSABLE';
// Intent.FLAG_ACTIVITY_NEW_TASK, as Linking.openURL adds it for another package: the app opens
// in a task of its own, and the launcher's wait for a result, one at a time, ends at once.
const NEW_TASK = 0x10000000;

/**
 * Android's startActivityForResult throws ActivityNotFoundException when no activity takes the
 * intent, and IntentLauncherModule.kt rejects with it: ERR_UNEXPECTED, named in the message.
 */
function isNoActivity(error: unknown): boolean {
  return error instanceof Error && error.message.includes('ActivityNotFoundException');
}

/** A browsable activity started for an address or an action alone, as a browser has it. */
export const openInApp: OpenInApp = async ({ action, data }) => {
  try {
    await requireNativeModule<IntentLauncher>(INTENT_LAUNCHER).startActivity(action, {
      ...(data === null ? {} : { data }),
      category: BROWSABLE,
      flags: NEW_TASK,
    });
    return 'opened';
  } catch (error) {
    if (isNoActivity(error)) return 'no-app';
    throw error;
  }
};
