import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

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

/**
 * Presses the system back key as Android routes it: an open modal sheet takes it first, through
 * its request to close; only without one do the back-key listeners hear of it.
 */
export function pressBack(platform: FakePlatform): void {
  const modals = screen
    .UNSAFE_queryAllByType(Modal)
    .filter((modal) => modal.props.visible !== false);
  const top = modals.at(-1);
  act(() => {
    if (top) top.props.onRequestClose?.();
    else platform.backKey.press();
  });
}
