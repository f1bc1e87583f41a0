import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Modal } from 'react-native';

import { TarvicoApp } from '../src/app/TarvicoApp';
import { PlatformProvider } from '../src/platform/Platform';
import type { WebViewComponent } from '../src/platform/webView';

import { fakePlatform, type FakePlatform } from './fakePlatform';
import type { FakeWebViewController } from './fakeWebView';

export function appOn(platform: FakePlatform<WebViewComponent>, strict = false): ReactElement {
  const app = (
    <PlatformProvider platform={platform}>
      <TarvicoApp />
    </PlatformProvider>
  );
  return strict ? <StrictMode>{app}</StrictMode> : app;
}

/** Renders the whole app, with its real theme and providers, on a fake platform. */
export function renderApp(platform: FakePlatform = fakePlatform(), { strict = false } = {}) {
  const view = render(appOn(platform, strict));
  const controller = platform.webView.probe.shown as FakeWebViewController | null;
  if (!controller) throw new Error('the home page shows no web view');
  return { ...view, platform, controller };
}

/**
 * Presses the system back key as Android routes it: an open modal sheet takes it first, through
 * its request to close; only without one do the back-key listeners hear of it.
 */
export function pressBack(platform: FakePlatform<WebViewComponent>): void {
  const modals = screen
    .UNSAFE_queryAllByType(Modal)
    .filter((modal) => modal.props.visible !== false);
  const top = modals.at(-1);
  act(() => {
    if (top) top.props.onRequestClose?.();
    else platform.backKey.press();
  });
}

/** Every accessibility label on the screen, hidden elements too, in the order they are drawn. */
export function accessibilityLabels(): string[] {
  return screen
    .queryAllByLabelText(/./, { includeHiddenElements: true })
    .map((element) => String(element.props.accessibilityLabel ?? element.props['aria-label']));
}
