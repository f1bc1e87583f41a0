import { isLoadableAddress, isWindowAddress } from './schemes';

it.each([
  ['https://tarvico.test/tarvico/', true, true],
  ['HTTP://tarvico.test/', true, true],
  ['about:blank', true, false],
  ['data:text/html,hi', true, true],
  ['blob:https://tarvico.test/1', true, true],
  ['javascript:alert(document.cookie)', true, false],
  ['JavaScript:void(0)', true, false],
  ['tel:+34600000000', false, false],
  ['mailto:a@b.c', false, false],
  ['intent://scan/#Intent;scheme=zxing;end', false, false],
  ['market://details?id=x', false, false],
  ['file:///sdcard/x', false, false],
  ['no scheme', false, false],
])('%s: loadable %s, opens as a window %s', (url, loadable, window) => {
  expect(isLoadableAddress(url)).toBe(loadable);
  expect(isWindowAddress(url)).toBe(window);
});
