import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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
