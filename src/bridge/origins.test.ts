import { originOf } from './origins';

it.each([
  ['https://tarvico.test/tarvico/', 'https://tarvico.test'],
  ['HTTPS://Tarvico.TEST:443/a?b#c', 'https://tarvico.test'],
  ['https://tarvico.test:8443', 'https://tarvico.test:8443'],
  ['http://user:pw@tarvico.test:80/', 'http://tarvico.test'],
  ['https://[::1]:9000/x', 'https://[::1]:9000'],
  ['https://evil.test#@tarvico.test/', 'https://evil.test'],
  ['https://evil.test?@tarvico.test/', 'https://evil.test'],
  ['about:blank', null],
  ['data:text/html,x', null],
  ['file:///sdcard/a.html', null],
  ['https:///nohost', null],
])('the origin of %s is %s', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});
