import { otherAppsModule } from '../../modules/other-apps';

import type { OpenInApp } from './otherApps';

/**
 * A browsable activity started for a request, as a browser starts one, through the app's own
 * module (modules/other-apps), which answers as soon as Android has started it or found that no
 * activity takes it. Apart from otherApps.ts, which the links read, so that the links load
 * without Expo's modules, as the browser tests load them in Node.
 */
export const openInApp: OpenInApp = async ({ action, data, packageName }) =>
  (await otherAppsModule().openInApp(action, data, packageName)) ? 'opened' : 'no-app';
