import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { flush } from '../../test/deferred';
import { appShowing, START } from '../../test/pullingApp';
import { readingOrder } from '../../test/render';

import { ReloadButton } from './ReloadButton';

const LIST = `${START}pedidos`;

describe("the screen reader's reload", () => {
  const RELOAD = { name: 'Recargar la página' };

  it('is a button that the screen reader comes to first, labelled "Recargar la página"', async () => {
    const { view } = await appShowing(LIST);
    // Found only as a focusable element with that label: a plain container would not be.
    const button = screen.getByRole('button', RELOAD);
    expect(readingOrder()[0]).toBe('Recargar la página');
    // A double tap, which Android hands the button as a click with no touch.
    fireEvent(button, 'click', { nativeEvent: {}, target: button, currentTarget: button });
    expect(view.reloads).toBe(1);
    fireEvent.press(button);
    expect(view.reloads).toBe(2);
    expect(view.history).toEqual([START, LIST]);
  });

  it('draws nothing, and lies over the status bar, where a finger reaches the system', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, right: 0, bottom: 48, left: 0 }}>
        <ReloadButton onReload={() => {}} />
      </SafeAreaInsetsContext.Provider>,
    );
    const button = screen.getByRole('button', RELOAD);
    expect(button).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, height: 24 });
    expect(button).not.toHaveStyle({ backgroundColor: expect.anything() });
    const inside = button.findAll(
      (node: typeof button) => node !== button && typeof node.type === 'string',
    );
    expect(inside).toEqual([]);
  });

  it('gives way to "Reintentar" on the offline screen, and comes back with the page', async () => {
    const { platform, view } = await appShowing();
    act(() => view.failLoad(`${START}pedidos`, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.queryByRole('button', RELOAD)).toBeNull();
    expect(readingOrder()).toContain('Reintentar');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    platform.connectivity.answer(['wifi']);
    await act(flush);
    expect(screen.getByRole('button', RELOAD)).toBeOnTheScreen();
  });
});
