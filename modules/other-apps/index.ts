import { requireNativeModule } from 'expo';

/** The module of android/…/OtherAppsModule.kt, as JavaScript reaches it. */
export interface OtherAppsModule {
  /**
   * Starts the browsable activity that takes a view (or `action`) of `data`, in `packageName`
   * alone when one is given, in a task of its own: true once started, false when no activity on
   * the phone takes it. Any other failure (no activity of this app in front, a start that Android
   * refuses) rejects with Expo's coded error.
   */
  openInApp(action: string, data: string | null, packageName: string | null): Promise<boolean>;
}

export const OTHER_APPS_MODULE = 'TarvicoOtherApps';

/** The native module, looked up when first called, so that importing this needs no native side. */
export function otherAppsModule(): OtherAppsModule {
  return requireNativeModule<OtherAppsModule>(OTHER_APPS_MODULE);
}
