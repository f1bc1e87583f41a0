import { DeviceEventEmitter } from 'react-native';

import { reactNativeKeyboard } from './reactNativeKeyboard';

const keyboard = (event: string, height: number) =>
  DeviceEventEmitter.emit(event, {
    endCoordinates: { height, screenY: 800 - height, width: 400, screenX: 0 },
  });

it("follows React Native's keyboard events while subscribed, and stops after", () => {
  const heard: number[] = [];
  const unsubscribe = reactNativeKeyboard.subscribe(() =>
    heard.push(reactNativeKeyboard.getSnapshot()),
  );
  keyboard('keyboardDidShow', 280);
  keyboard('keyboardDidHide', 0);
  unsubscribe();
  keyboard('keyboardDidShow', 120);
  expect(heard).toEqual([280, 0]);
});
