import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appShowing, pageLets, START } from '../../test/pullingApp';
import { createStore } from '../lib/store';

import { PullIndicator } from './PullIndicator';
import type { PagePull } from './pullToReload';

type Element = ReturnType<ReturnType<typeof render>['getByTestId']>;

/** Every ink colour that the indicator draws with: text (the icon font) and borders (the spinner). */
function inksOf(root: Element): string[] {
  const inks = new Set<string>();
  for (const host of [root, ...root.findAll((node: Element) => typeof node.type === 'string')]) {
    const style = StyleSheet.flatten(host.props.style) ?? {};
    for (const key of ['color', 'borderColor'] as const) {
      const value: unknown = style[key];
      if (typeof value === 'string') inks.add(value.toUpperCase());
    }
  }
  return [...inks];
}

// The circle is white; what the person reads in it, the arrow and then the spinner, is the accent.
it.each<[string, PagePull]>([
  ['the arrow of a pull half way', { phase: 'pulling', distance: 32 }],
  ['the spinner of the reload under way', { phase: 'reloading' }],
])('draws %s in the accent colour, #2563EB', (_name, pull) => {
  const screen = render(<PullIndicator pull={createStore(pull)} />);
  expect(inksOf(screen.getByTestId('pull-indicator', { includeHiddenElements: true }))).toEqual([
    '#2563EB',
  ]);
});

// The whole app on Android's web view as the library reports it, and the page script's word.
const HIDDEN_TOO = { includeHiddenElements: true };

describe('the indicator of the pull', () => {
  it('comes with the pull that the page lets start, stays once let go, and goes as the new page starts', async () => {
    const { view, finger } = await appShowing();
    // A reload that starts no page yet, as one whose form data the web view does not resend.
    const reload = jest.spyOn(view, 'reload').mockImplementation(() => {});
    const indicator = () => screen.queryByTestId('pull-indicator', HIDDEN_TOO);
    finger.down();
    finger.move(0, 72);
    // Nothing is drawn until the page has let the pull start.
    expect(indicator()).toBeNull();
    pageLets(view, true);
    expect(indicator()).toHaveProp('pointerEvents', 'none');
    finger.move(0, 68);
    finger.up();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(indicator()).toBeOnTheScreen();
    act(() => view.visit(START));
    expect(indicator()).toBeNull();
  });

  it('goes with the pull that the page takes back, and with the next touch after a reload that started nothing', async () => {
    const { view, finger } = await appShowing();
    jest.spyOn(view, 'reload').mockImplementation(() => {});
    const indicator = () => screen.queryByTestId('pull-indicator', HIDDEN_TOO);
    finger.down();
    pageLets(view, true);
    finger.move(0, 60);
    expect(indicator()).toBeOnTheScreen();
    pageLets(view, false);
    expect(indicator()).toBeNull();
    finger.up();
    finger.down();
    pageLets(view, true);
    finger.move(0, 200);
    finger.up();
    expect(indicator()).toBeOnTheScreen();
    finger.down();
    expect(indicator()).toBeNull();
  });
});
