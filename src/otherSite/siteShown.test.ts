import { siteShownAt } from './siteShown';

const SERVICE = new Set(['https://tarvico.test']);

describe('the site that the main frame shows, from its committed address', () => {
  it.each([
    ['https://tarvico.test/tarvico/pedidos?x=1#y', 'service'],
    ['https://tarvico.test/otra/ruta', 'service'],
    ['HTTPS://TARVICO.TEST:443/tarvico/', 'service'],
    ['https://user:secret@tarvico.test/tarvico/', 'service'],
    ['blob:https://tarvico.test/5b1e-44', 'service'],
    ['about:blank', 'blank'],
    ['about:blank#top', 'blank'],
    ['https://pagos.example.com/checkout?order=7', { host: 'pagos.example.com', secure: true }],
    ['https://tarvico.test.evil.example/', { host: 'tarvico.test.evil.example', secure: true }],
    ['https://tarvico.test@evil.example/', { host: 'evil.example', secure: true }],
    ['https://tarvico.test.:443/', { host: 'tarvico.test.', secure: true }],
    ['https://tarvico.test:8443/tarvico/', { host: 'tarvico.test:8443', secure: true }],
    ['http://tarvico.test/tarvico/', { host: 'tarvico.test', secure: false }],
    ['http://tienda.example:80/', { host: 'tienda.example', secure: false }],
    ['http://tienda.example:8080/', { host: 'tienda.example:8080', secure: false }],
    ['https://xn--mnchen-3ya.de/', { host: 'münchen.de', secure: true }],
    ['https://xn--pple-43d.com/', { host: 'xn--pple-43d.com', secure: true }],
    ['https://192.0.2.7:8443/', { host: '192.0.2.7:8443', secure: true }],
    ['https://[2001:db8::1]:8443/', { host: '[2001:db8::1]:8443', secure: true }],
    ['https://[2001:db8::1]/', { host: '[2001:db8::1]', secure: true }],
    ['blob:https://otro.example/5b1e-44', { host: 'otro.example', secure: true }],
    ['blob:http://otro.example/5b1e-44', { host: 'otro.example', secure: false }],
    // Documents whose origin is opaque: no host to name, so the scheme, as a browser shows it.
    ['data:text/html,<title>Tarvico</title>', { host: 'data:', secure: false }],
    ['DATA:text/html;base64,PGgxPg==', { host: 'data:', secure: false }],
    ['blob:null/5b1e-44', { host: 'blob:', secure: false }],
    ['file:///sdcard/page.html', { host: 'file:', secure: false }],
  ])('%s is %j', (url, site) => {
    expect(siteShownAt(url, SERVICE)).toEqual(site);
  });
});
