import { render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SystemBarBackdrop } from './SystemBarBackdrop';
import { createSystemBars } from './systemBars';

const HIDDEN_TOO = { includeHiddenElements: true };
const ACCENT = '#2563eb';
const BLACK = '#000000';

function paintedWith(insets: { top: number; right: number; bottom: number; left: number }) {
  const tasks: (() => void)[] = [];
  const systemBars = createSystemBars(
    () => {},
    (task) => tasks.push(task),
    () => {},
  );
  systemBars.setSystemUIOverlayStyle({
    statusBarColor: 0xff2563eb,
    systemNavigationBarColor: 0xff000000,
  });
  tasks.forEach((task) => task());
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <SystemBarBackdrop systemBars={systemBars} />
    </SafeAreaInsetsContext.Provider>,
  );
  const band = (id: string) => screen.getByTestId(id, HIDDEN_TOO);
  return {
    top: band('status-bar-backdrop'),
    bottom: band('navigation-bar-backdrop-bottom'),
    left: band('navigation-bar-backdrop-left'),
    right: band('navigation-bar-backdrop-right'),
  };
}

describe('the system-bar backdrop', () => {
  it.each([
    ['portrait, gesture navigation', { top: 32, right: 0, bottom: 16, left: 0 }],
    ['portrait, three buttons', { top: 24, right: 0, bottom: 48, left: 0 }],
    ['landscape, three buttons on the right', { top: 24, right: 48, bottom: 0, left: 0 }],
    ['landscape, three buttons on the left', { top: 24, right: 0, bottom: 0, left: 48 }],
    [
      'landscape, cut-out on the left, buttons on the right',
      { top: 24, right: 48, bottom: 0, left: 32 },
    ],
  ])('paints every inset, %s', (_, insets) => {
    const bands = paintedWith(insets);
    expect(bands.top).toHaveStyle({ top: 0, left: 0, right: 0, height: insets.top });
    expect(bands.top).toHaveStyle({ backgroundColor: ACCENT });
    expect(bands.bottom).toHaveStyle({ bottom: 0, left: 0, right: 0, height: insets.bottom });
    expect(bands.left).toHaveStyle({ left: 0, top: 0, bottom: 0, width: insets.left });
    expect(bands.right).toHaveStyle({ right: 0, top: 0, bottom: 0, width: insets.right });
    for (const side of [bands.bottom, bands.left, bands.right]) {
      expect(side).toHaveStyle({ backgroundColor: BLACK });
    }
  });
});
