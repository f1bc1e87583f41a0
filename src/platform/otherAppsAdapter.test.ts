import { CodedError, requireNativeModule } from 'expo';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { INTENT_LAUNCHER, openInApp } from './otherAppsAdapter';

const startActivity = jest.fn();
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireNativeModule: jest.fn(),
}));
beforeEach(() => jest.mocked(requireNativeModule).mockReturnValue({ startActivity }));

// How IntentLauncherModule.kt fails, as expo-modules-core hands it to JavaScript: a rejection
// with the exception's code and message.
const noActivity = new CodedError(
  'ERR_UNEXPECTED',
  'android.content.ActivityNotFoundException: No Activity found to handle Intent { ' +
    'act=android.intent.action.VIEW cat=[android.intent.category.BROWSABLE] ' +
    'dat=bancosantander://... flg=0x10000000 }',
);
const alreadyStarted = new CodedError(
  'E_ACTIVITY_ALREADY_STARTED',
  "Call to function 'ExpoIntentLauncher.startActivity' has been rejected.\n→ Caused by: " +
    'IntentLauncher activity is already started. You need to wait for its result before ' +
    'starting another activity.',
);
const noCurrentActivity = new CodedError(
  'ERR_MISSING_ACTIVITY',
  "Call to function 'ExpoIntentLauncher.startActivity' has been rejected.\n→ Caused by: " +
    'The current activity is no longer available',
);
const permissionDenied = new CodedError(
  'ERR_UNEXPECTED',
  'java.lang.SecurityException: Permission Denial: starting Intent { ' +
    'act=android.intent.action.CALL dat=tel:xxxxxxxxxx }',
);

describe('starting the app that takes a link', () => {
  it('starts a browsable activity in a task of its own, for the address or the action alone', async () => {
    startActivity.mockResolvedValue({ resultCode: 0 });
    await expect(
      openInApp({
        action: 'android.intent.action.VIEW',
        data: 'whatsapp://send?phone=34600000000',
      }),
    ).resolves.toBe('opened');
    await expect(openInApp({ action: 'com.example.ABRIR', data: null })).resolves.toBe('opened');
    expect(startActivity.mock.calls).toEqual([
      [
        'android.intent.action.VIEW',
        {
          data: 'whatsapp://send?phone=34600000000',
          category: 'android.intent.category.BROWSABLE',
          flags: 0x10000000,
        },
      ],
      ['com.example.ABRIR', { category: 'android.intent.category.BROWSABLE', flags: 0x10000000 }],
    ]);
  });

  it('says so when no app on the phone takes it', async () => {
    startActivity.mockRejectedValue(noActivity);
    await expect(
      openInApp({ action: 'android.intent.action.VIEW', data: 'bancosantander://pago' }),
    ).resolves.toBe('no-app');
  });

  it.each([
    ['while another start owes its result', alreadyStarted],
    ['with no activity in front', noCurrentActivity],
    ['for an app that the phone does not let this one start', permissionDenied],
  ])('fails as the launcher does otherwise: %s', async (error) => {
    startActivity.mockRejectedValue(error);
    await expect(
      openInApp({ action: 'android.intent.action.VIEW', data: 'tel:+34600000000' }),
    ).rejects.toBe(error);
  });
});

// What the package's own startActivityAsync does with the arguments, read from the installed
// library: it hands them to this native module as they are.
it('calls the native module as expo-intent-launcher itself does', () => {
  const build = join(__dirname, '../../node_modules/expo-intent-launcher/build');
  expect(readFileSync(join(build, 'ExpoIntentLauncher.android.js'), 'utf8')).toContain(
    `requireNativeModule('${INTENT_LAUNCHER}')`,
  );
  expect(readFileSync(join(build, 'IntentLauncher.js'), 'utf8')).toContain(
    'return ExpoIntentLauncher.startActivity(activityAction, params);',
  );
});
