import { readFileSync } from 'node:fs';
import { StatusBar } from 'react-native';

import { sendSystemBarStyle } from './nativeSystemBars';
import type { SystemBarStyle } from './systemBars';

// Stands in for NavigationBarModule.kt: each call sets the icon style of the window at hand.
// expo-status-bar's own module is Apple-only (expo-module.config.json): on Android it is absent.
jest.mock('expo', () => {
  const navigationBar = {
    styles: [] as string[],
    setStyle: async (style: string) => void navigationBar.styles.push(style),
  };
  return {
    requireNativeModule: (name: string) => {
      if (name !== 'ExpoNavigationBar') throw new Error(`Cannot find native module '${name}'`);
      return navigationBar;
    },
    requireOptionalNativeModule: () => null,
  };
});
const navigationBar = (
  jest.requireMock('expo') as { requireNativeModule: (name: string) => { styles: string[] } }
).requireNativeModule('ExpoNavigationBar');
beforeEach(() => {
  navigationBar.styles = [];
});

const MODULE = `${__dirname}/../../node_modules/expo-navigation-bar/android/src/main/java/expo/modules/navigationbar/NavigationBarModule.kt`;

describe('the system-bar requests as they reach Android', () => {
  it("go to expo-navigation-bar's native module, which has the style function", () => {
    const source = readFileSync(MODULE, 'utf8');
    expect(source).toContain('Name("ExpoNavigationBar")');
    expect(source).toContain('AsyncFunction("setStyle") { style: String ->');
  });

  it('set both icon styles every time, also when a request equals the one before', () => {
    const statusBar = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    const style: SystemBarStyle = {
      statusBarIconBrightness: 'dark',
      systemNavigationBarIconBrightness: 'light',
    };
    sendSystemBarStyle(style);
    sendSystemBarStyle(style);
    expect(statusBar.mock.calls).toEqual([
      ['dark-content', undefined],
      ['dark-content', undefined],
    ]);
    expect(navigationBar.styles).toEqual(['light', 'light']);
  });

  it('leave a bar alone that the request does not name, and send no colour', () => {
    const statusBar = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    sendSystemBarStyle({ statusBarColor: 0xff2563eb, statusBarIconBrightness: 'light' });
    expect(statusBar.mock.calls).toEqual([['light-content', undefined]]);
    expect(navigationBar.styles).toEqual([]);
  });
});
