import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { fakePlatform } from '../../test/fakePlatform';
import { PlatformProvider } from '../home/Platform';
import { TarvicoApp } from '../root/TarvicoApp';

import { createSoftInputKeyboard } from './keyboard';

// AvoidSoftInputModuleImpl.kt sends this through RCTDeviceEventEmitter after every change of the
// root view's insets (WindowInsetsListenerImpl.kt, 250 ms after the last), with the keyboard's
// height above the system bars in dp, 0 once it is gone.
const insetsChanged = (softInputHeight: number) =>
  DeviceEventEmitter.emit('softInputHeightChanged', { softInputHeight });

describe("the keyboard's height from react-native-avoid-softinput", () => {
  it('follows every change while the keyboard stays open, and tells each change once', () => {
    const keyboard = createSoftInputKeyboard();
    const heard: number[] = [];
    const stop = keyboard.subscribe(() => heard.push(keyboard.getSnapshot()));
    insetsChanged(280); // the keyboard opens
    insetsChanged(280); // another inset changed, the keyboard did not
    insetsChanged(336); // the emoji panel
    insetsChanged(48); // a hardware keyboard's suggestion strip
    insetsChanged(0); // closed
    stop();
    expect(heard).toEqual([280, 336, 48, 0]);
  });

  it('stops listening when the last listener leaves, and starts again closed', () => {
    const keyboard = createSoftInputKeyboard();
    const heard: number[] = [];
    const stop = keyboard.subscribe(() => heard.push(keyboard.getSnapshot()));
    insetsChanged(280);
    stop();
    insetsChanged(300);
    expect(heard).toEqual([280]);
    expect(keyboard.getSnapshot()).toBe(0);
    expect(DeviceEventEmitter.listenerCount('softInputHeightChanged')).toBe(0);
    // The next listener, as the page comes back, hears the keyboard again.
    const again = keyboard.subscribe(() => heard.push(keyboard.getSnapshot()));
    insetsChanged(320);
    again();
    expect(heard).toEqual([280, 320]);
    expect(DeviceEventEmitter.listenerCount('softInputHeightChanged')).toBe(0);
  });

  it('ends the page body at the keyboard after each change of its height', () => {
    const platform = { ...fakePlatform(), keyboardHeight: createSoftInputKeyboard() };
    render(
      <PlatformProvider platform={platform}>
        <TarvicoApp />
      </PlatformProvider>,
    );
    const body = () => screen.getByTestId('page-body');
    act(() => insetsChanged(280));
    expect(body()).toHaveStyle({ paddingBottom: 280 });
    act(() => insetsChanged(336));
    expect(body()).toHaveStyle({ paddingBottom: 336 });
    act(() => insetsChanged(0));
    expect(body()).toHaveStyle({ paddingBottom: 0 });
  });
});
