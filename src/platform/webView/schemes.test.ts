import { isLoadableAddress } from './schemes';

it.each([
  ['https://tarvico.test/tarvico/', true],
  ['HTTP://tarvico.test/', true],
  ['about:blank', true],
  ['data:text/html,hi', true],
  ['blob:https://tarvico.test/1', true],
  ['tel:+34600000000', false],
  ['mailto:a@b.c', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['market://details?id=x', false],
  ['file:///sdcard/x', false],
  ['no scheme', false],
])('%s can be loaded by the web view: %s', (url, loadable) => {
  expect(isLoadableAddress(url)).toBe(loadable);
});
