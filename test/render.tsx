import { render } from '@testing-library/react-native';

import { TarvicoApp } from '../src/app/TarvicoApp';
import { PlatformProvider } from '../src/platform/Platform';
import { fakePlatform, type FakePlatform } from './fakePlatform';

/** Renders the whole app, with its real theme and providers, on a fake platform. */
export function renderApp(platform: FakePlatform = fakePlatform()) {
  const view = render(
    <PlatformProvider platform={platform}>
      <TarvicoApp />
    </PlatformProvider>,
  );
  const controller = platform.webView.controllers[0];
  if (!controller) throw new Error('the home page made no web view controller');
  return { ...view, platform, controller };
}
