import { CodedError, requireNativeModule } from 'expo';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { OTHER_APPS_MODULE } from '../../modules/other-apps';

import { openInApp } from './otherAppsAdapter';

// The module as OtherAppsModule.kt answers: true once startActivity has returned, false for its
// ActivityNotFoundException, and any other exception as expo-modules-core hands it to
// JavaScript, a rejection with the exception's code and message.
const native = { openInApp: jest.fn<Promise<boolean>, [string, string | null, string | null]>() };
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireNativeModule: jest.fn(),
}));
beforeEach(() => jest.mocked(requireNativeModule).mockReturnValue(native));

const VIEW = 'android.intent.action.VIEW';

describe('starting the app that takes a link', () => {
  it('hands the module the action, the address and the package, or null for none', async () => {
    native.openInApp.mockResolvedValue(true);
    const requests = [
      { action: VIEW, data: 'whatsapp://send?phone=34600000000', packageName: 'com.whatsapp' },
      { action: 'com.example.ABRIR', data: null, packageName: null },
    ];
    for (const request of requests) await expect(openInApp(request)).resolves.toBe('opened');
    expect(jest.mocked(requireNativeModule).mock.calls).toEqual([
      [OTHER_APPS_MODULE],
      [OTHER_APPS_MODULE],
    ]);
    expect(native.openInApp.mock.calls).toEqual([
      [VIEW, 'whatsapp://send?phone=34600000000', 'com.whatsapp'],
      ['com.example.ABRIR', null, null],
    ]);
  });

  it('says so when no app on the phone takes it, and starts the next', async () => {
    native.openInApp.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const request = { action: VIEW, data: 'bancosantander://pago', packageName: null };
    await expect(openInApp(request)).resolves.toBe('no-app');
    await expect(openInApp({ ...request, data: 'tel:+34600000000' })).resolves.toBe('opened');
  });

  it.each([
    [
      'with no activity in front',
      new CodedError(
        'ERR_MISSING_ACTIVITY',
        "Call to function 'TarvicoOtherApps.openInApp' has been rejected.\n→ Caused by: " +
          'The current activity is no longer available',
      ),
    ],
    [
      'for an app that the phone does not let this one start',
      new CodedError(
        'ERR_UNEXPECTED',
        "Call to function 'TarvicoOtherApps.openInApp' has been rejected.\n→ Caused by: " +
          'java.lang.SecurityException: Permission Denial: starting Intent { ' +
          'act=android.intent.action.VIEW cat=[android.intent.category.BROWSABLE] ' +
          'dat=bancosantander://... flg=0x10000000 }',
      ),
    ],
  ])('fails as the start does otherwise: %s', async (_, error) => {
    native.openInApp.mockRejectedValue(error);
    await expect(
      openInApp({ action: VIEW, data: 'bancosantander://pago', packageName: null }),
    ).rejects.toBe(error);
  });
});

// The names that JavaScript calls are the ones that the Kotlin module defines.
it('calls the module by the names that OtherAppsModule.kt gives it', () => {
  const kotlin = readFileSync(
    join(
      __dirname,
      '../../modules/other-apps/android/src/main/java/com/tarvico/otherapps/OtherAppsModule.kt',
    ),
    'utf8',
  );
  expect(kotlin).toContain(`Name("${OTHER_APPS_MODULE}")`);
  expect(kotlin).toContain(
    'AsyncFunction("openInApp") { action: String, data: String?, packageName: String? ->',
  );
});
