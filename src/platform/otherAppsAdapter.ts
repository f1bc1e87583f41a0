import { startActivityAsync } from 'expo-intent-launcher';

import type { OpenInApp } from './otherApps';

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

/** expo-intent-launcher's startActivityAsync, for browsable activities only, as a browser has it. */
export const openInApp: OpenInApp = async ({ action, data }) => {
  try {
    await startActivityAsync(action, {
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
