import { documentOriginOf, originOf } from './origins';

const WEB_ADDRESSES: [string, string | null][] = [
  ['https://tarvico.test/tarvico/', 'https://tarvico.test'],
  ['HTTPS://Tarvico.TEST:443/a?b#c', 'https://tarvico.test'],
  ['https://tarvico.test:8443', 'https://tarvico.test:8443'],
  ['http://user:pw@tarvico.test:80/', 'http://tarvico.test'],
  ['https://[::1]:9000/x', 'https://[::1]:9000'],
  ['https://evil.test#@tarvico.test/', 'https://evil.test'],
  ['https://evil.test?@tarvico.test/', 'https://evil.test'],
  ['about:blank', null],
  ['about:srcdoc', null],
  ['data:text/html,x', null],
  ['file:///sdcard/a.html', null],
  ['https:///nohost', null],
];

describe('the origin of a web address', () => {
  it.each([
    ...WEB_ADDRESSES,
    // A link to a blob: address leads to no web address of its origin.
    ['blob:https://tarvico.test/tarvico/', null],
  ])('of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

// As Chromium's location.origin gives them, in the documents at those addresses.
describe('the origin of the document shown at an address', () => {
  it.each([
    ...WEB_ADDRESSES,
    ['blob:https://tarvico.test/5b1e0d52-0a51-4f4e-9d0a-5f8d1c3a2e11', 'https://tarvico.test'],
    ['BLOB:https://Tarvico.test:8443/5b1e0d52', 'https://tarvico.test:8443'],
    ['blob:null/5b1e0d52-0a51-4f4e-9d0a-5f8d1c3a2e11', null],
    ['blob:blob:https://tarvico.test/5b1e0d52', null],
    ['blob:data:text/html,x', null],
  ])('at %s is %s', (url, origin) => {
    expect(documentOriginOf(url)).toBe(origin);
  });
});
