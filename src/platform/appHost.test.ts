import { BackHandler } from 'react-native';

import { exitApp, serviceAddressesIn, startAddressIn } from './appHost';

it('leaves the app through React Native, which finishes the activity as a back press at the root does', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await exitApp();
  expect(exit).toHaveBeenCalledTimes(1);
});

describe('the start address that the build carries', () => {
  const extra = {
    startAddress: 'https://app.example.com/tarvico/',
    developmentStartAddress: 'http://10.0.2.2:3000/tarvico/',
  };

  it.each([
    [true, extra, 'http://10.0.2.2:3000/tarvico/'],
    [false, extra, 'https://app.example.com/tarvico/'],
    [true, { startAddress: extra.startAddress }, 'https://app.example.com/tarvico/'],
  ])('in a development build (%s) of %j is %s', (dev, given, address) => {
    expect(startAddressIn(given, dev)).toBe(address);
  });

  it.each([
    undefined,
    {},
    { startAddress: '' },
    { developmentStartAddress: extra.developmentStartAddress },
  ])('is missing from a release build of %j, which says what to set', (given) => {
    expect(() => startAddressIn(given, false)).toThrow('TARVICO_HOST');
  });
});

describe("the service's addresses that the build carries", () => {
  const extra = {
    startAddress: 'https://app.example.com/tarvico/',
    developmentStartAddress: 'http://10.0.2.2:3000/tarvico/',
  };

  it.each([
    [true, extra, ['http://10.0.2.2:3000/tarvico/', 'https://app.example.com/tarvico/']],
    [false, extra, ['https://app.example.com/tarvico/']],
    [true, { startAddress: extra.startAddress }, ['https://app.example.com/tarvico/']],
  ])('in a development build (%s) of %j are %j', (dev, given, addresses) => {
    expect(serviceAddressesIn(given, dev)).toEqual(addresses);
  });
});
