import { decodeUriPart, parseIntentUri } from './intentUri';

// Android's own answers for these, from AOSP's Intent.parseUri and android.net.UriCodec, but
// where said.
describe('Uri.decode', () => {
  it.each([
    ['https%3A%2F%2Fa.example%2F', 'https://a.example/'],
    ['a+b%20c', 'a+b c'],
    ['%E2%82%AC %e2%82%ac', '€ €'],
    ['%F0%9F%93%B7', '📷'],
    // A malformed escape: U+FFFD, then the byte of the digits read, and the rest goes on.
    ['%zz', '\uFFFD\u0000z'],
    ['%41%4zB', 'A\uFFFD\u0004B'],
    ['50%', '50\uFFFD'],
    ['%4', '\uFFFD'],
    // Bytes that are not UTF-8: U+FFFD for each past ASCII (Android has one for each malformed
    // sequence, one for these two).
    ['%E2%82', '\uFFFD\uFFFD'],
    ['%C0%AF', '\uFFFD\uFFFD'],
    ['%ED%A0%80', '\uFFFD\uFFFD\uFFFD'],
    ['%FFa', '\uFFFDa'],
  ])('%s is %j', (text, decoded) => {
    expect(decodeUriPart(text)).toBe(decoded);
  });
});

describe("the extras' values, as the Java parsers that parseUri calls take them", () => {
  const withExtra = (extra: string) => `intent://x#Intent;scheme=zxing;${extra};end`;

  it.each([
    'S.texto=cualquiera',
    'B.si=cualquiera',
    'b.n=-128',
    'b.n=+127',
    's.n=32767',
    'i.n=-2147483648',
    'l.n=9223372036854775807',
    'c.letra=x',
    'd.n=1e3',
    'd.n=.5',
    'd.n=-Infinity',
    'd.n=0x1.8p1',
    'd.n=1E3D',
    'f.n=0X1P3F',
    'f.n=%201.5f%20',
    'launchFlags=0x10000000',
    'launchFlags=-0x80000000',
    'launchFlags=%2310',
    'launchFlags=010',
    'sourceBounds=0 0 10 10',
    'sourceBounds=nada',
  ])('takes %s', (extra) => {
    expect(parseIntentUri(withExtra(extra))).not.toBeNull();
  });

  it.each([
    'X.k=v',
    'b.n=128',
    's.n=-32769',
    'i.n=2147483648',
    'i.n=1.5',
    'i.n=',
    'i.n=-',
    'l.n=9223372036854775808',
    'c.letra=',
    'd.n=abc',
    'd.n=1e',
    'd.n=Infinityf',
    'd.n=nan',
    'f.n=0x1.8',
    'launchFlags=0x80000000',
    'launchFlags=08',
    'launchFlags=0x-1',
    'launchFlags=',
  ])('refuses the address for %s', (extra) => {
    expect(parseIntentUri(withExtra(extra))).toBeNull();
  });

  it('keeps the last string extra of a name, and none that another type took', () => {
    expect(parseIntentUri(withExtra('S.a=1;S.a=2;S.b=3;B.b=true'))?.strings).toEqual(
      new Map([['a', '2']]),
    );
  });

  it("names an extra up to the next '=', as parseUri does, over the ';' between", () => {
    expect(parseIntentUri(withExtra('S.a;S.b=1'))?.strings).toEqual(
      new Map([
        ['a;S.b', ''],
        ['b', '1'],
      ]),
    );
  });

  it('ends at the first field that starts with "end"', () => {
    expect(parseIntentUri('intent://x#Intent;scheme=zxing;endless;X.k=v')?.data).toBe('zxing://x');
  });
});
