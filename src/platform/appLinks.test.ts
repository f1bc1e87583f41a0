import { Linking } from 'react-native';

import { reactNativeAppLinks } from './appLinks';

const ORDER = 'https://tarvico.test/tarvico/pedidos/7?ver=1#lineas';

// React Native's Linking as Android answers it: IntentModule.kt resolves getInitialURL with the
// starting intent's data, null for the launcher; DeviceEventManagerModule.kt emits a new intent's
// data to the running app as a 'url' event of { url }.
describe("the addresses that Android opens the app with, from React Native's Linking", () => {
  it.each([
    ['a link', ORDER, ORDER],
    ['the launcher', null, null],
  ])('on a cold start by %s, answers %p', async (_by, data, link) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(data);
    await expect(reactNativeAppLinks.initialLink()).resolves.toBe(link);
  });

  it('hands on each link that reaches the running app, until removed', () => {
    const remove = jest.fn();
    let emit: (event: { url: string }) => void = () => {};
    jest.mocked(Linking.addEventListener).mockImplementationOnce((type, listener) => {
      if (type === 'url') emit = listener;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const heard: string[] = [];
    const subscription = reactNativeAppLinks.onLink((url) => heard.push(url));
    emit({ url: ORDER });
    expect(heard).toEqual([ORDER]);
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
