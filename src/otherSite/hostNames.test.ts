import { decodePunycode, hostAsShown } from './hostNames';

describe('a host as the bar shows it', () => {
  it.each([
    // Hosts of one script's letters show as their people write them.
    ['xn--mnchen-3ya.de', 'münchen.de'],
    ['xn--espaa-rta.com', 'españa.com'],
    ['xn--caf-nio-dya9e.es', 'café-niño.es'],
    ['xn--strae-oqa.de', 'straße.de'],
    ['xn--e1afmkfd.xn--p1ai', 'пример.рф'],
    ['xn--hxajbheg2az3al.xn--jxalpdlp', 'παράδειγμα.δοκιμή'],
    ['xn--bcher-kva.xn--qxam', 'bücher.ελ'],
    ['pagos.example.com', 'pagos.example.com'],
    // Whatever could pass for another name stays in punycode, the whole host.
    ['xn--pple-43d.com', 'xn--pple-43d.com'], // a Cyrillic а among Latin letters
    ['xn--80ak6aa92e.com', 'xn--80ak6aa92e.com'], // аррӏе, Cyrillic all through
    ['xn--l-7sba6dbr.com', 'xn--l-7sba6dbr.com'], // раураl, mixed
    ['xn--n1aahb.com', 'xn--n1aahb.com'], // сосо: every letter a Latin one's twin
    ['xn--e1argc3h.com', 'xn--e1argc3h.com'], // ѕсоре
    ['xn--0xaaf.gr', 'xn--0xaaf.gr'], // ορο
    ['xn--gmal-nza.com', 'xn--gmal-nza.com'], // a dotless ı
    ['xn--stanbul-qfb.com', 'xn--stanbul-qfb.com'],
    ['xn--mnchen-3ya.xn--pple-43d.com', 'xn--mnchen-3ya.xn--pple-43d.com'],
    // Scripts beyond Latin, Greek and Cyrillic, and symbols, stay in punycode here.
    ['xn--fiqs8s.cn', 'xn--fiqs8s.cn'],
    ['xn--e28h.la', 'xn--e28h.la'],
    // Punycode that decodes to nothing valid, or to plain ASCII, stays as it came.
    ['xn--zz!.com', 'xn--zz!.com'],
    ['xn--abc-.com', 'xn--abc-.com'],
    ['xn--.com', 'xn--.com'],
  ])('%s is shown as %s', (host, shown) => {
    expect(hostAsShown(host)).toBe(shown);
  });

  it('decodes punycode as RFC 3492 does, and refuses what is malformed', () => {
    expect(decodePunycode('mnchen-3ya')).toBe('münchen');
    expect(decodePunycode('e28h')).toBe('😀');
    expect(decodePunycode('ls8h')).toBe('💩');
    expect(decodePunycode('9999999999')).toBeNull();
    expect(decodePunycode('abc-é')).toBeNull();
    expect(decodePunycode('mnchen-3y')).toBeNull();
  });
});
