import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Modal } from 'react-native';

import { PlatformProvider } from '../src/home/Platform';
import type { HomeWebView } from '../src/home/Platform';
import { TarvicoApp } from '../src/root/TarvicoApp';

import { fakePlatform, type FakePlatform } from './fakePlatform';
import type { FakeWebViewController } from './fakeWebView';

export function appOn(platform: FakePlatform<HomeWebView>, strict = false): ReactElement {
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
export function pressBack(platform: FakePlatform<HomeWebView>): void {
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

/**
 * Where a screen reader stops as it reads the screen, in its order (the tree's), by label or
 * text: every element that Android makes a focusable node of (an accessible view, whose
 * descendants it reads with it, and a text), leaving out what is hidden from it.
 */
type Element = typeof screen.root;

export function readingOrder(): string[] {
  const stops: string[] = [];
  const textOf = (element: Element | string): string =>
    typeof element === 'string' ? element : element.children.map(textOf).join('');
  const walk = (element: Element): void => {
    if (isHiddenFromAccessibility(element)) return;
    const isText = element.type === 'Text';
    if (element.props.accessible === true || isText) {
      stops.push(String(element.props.accessibilityLabel ?? textOf(element)));
      return;
    }
    for (const child of element.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.root);
  return stops;
}
