import { otherAppsModule } from '../../modules/other-apps';

import type { OpenInApp } from './otherApps';

/**
 * A browsable activity started for a request, as a browser starts one, through the app's own
 * module (modules/other-apps), which answers as soon as Android has started it or found that no
 * activity takes it.
 */
export const openInApp: OpenInApp = async ({ action, data, packageName }) =>
  (await otherAppsModule().openInApp(action, data, packageName)) ? 'opened' : 'no-app';
