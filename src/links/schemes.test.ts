import { load, refuse, view } from '../../test/navigations';

import { navigationFor, type Navigation } from './schemes';

describe('what becomes of an address', () => {
  it.each<[string, Navigation]>([
    ['https://tarvico.test/tarvico/', load],
    ['HTTPS://tarvico.test/', load],
    ['about:blank', load],
    ['data:text/html,hi', load],
    ['blob:https://tarvico.test/1', load],
    ['javascript:void(0)', load],
    [
      'http://tarvico.test/tarvico/a?b=1#c',
      { kind: 'upgrade', url: 'https://tarvico.test/tarvico/a?b=1#c' },
    ],
    ['HTTP://tarvico.test:8080/', { kind: 'upgrade', url: 'https://tarvico.test:8080/' }],
  ])('the web view loads %s itself, or over https', (url, navigation) => {
    expect(navigationFor(url)).toEqual(navigation);
  });

  it.each<[string, Navigation]>([
    ['tel:+34600000000', view('tel:+34600000000')],
    ['TEL:600', view('tel:600')],
    ['mailto:ayuda@tarvico.test?subject=Hola', view('mailto:ayuda@tarvico.test?subject=Hola')],
    ['sms:+34600000000?body=hola', view('sms:+34600000000?body=hola')],
    ['geo:40.4,-3.7?q=Madrid', view('geo:40.4,-3.7?q=Madrid')],
    [
      'whatsapp://send?phone=34600000000&text=Hola',
      view('whatsapp://send?phone=34600000000&text=Hola'),
    ],
    ['market://details?id=com.whatsapp', view('market://details?id=com.whatsapp')],
    ['bancosantander://pago?importe=10', view('bancosantander://pago?importe=10')],
    ['comgooglemaps://?q=Madrid', view('comgooglemaps://?q=Madrid')],
  ])('hands %s to the app that takes it, as a view of the same address', (url, navigation) => {
    expect(navigationFor(url)).toEqual(navigation);
  });

  // What names the inside of the phone, of a browser or of the app itself.
  it.each([
    'file:///sdcard/Download/datos.csv',
    'content://com.android.contacts/contacts/1',
    'android.resource://com.tarvico.app/raw/x',
    'jar:file:///data/app/x.apk!/classes.dex',
    'android-app://com.whatsapp/https/wa.me/34600000000',
    'package:com.whatsapp',
    'filesystem:https://tarvico.test/temporary/x',
    'chrome://settings',
    'chrome-extension://abc/page.html',
    'chrome-native://newtab/',
    'chrome-search://local-ntp/',
    'chrome-untrusted://terminal/',
    'devtools://devtools/bundled/inspector.html',
    'view-source:https://tarvico.test/',
    'fido:/1234',
    'exp+tarvico://expo-development-client/?url=http%3A%2F%2F10.0.0.9%3A8081',
    'EXP+otra://expo-development-client/',
    'no scheme',
  ])('hands %s to no app', (url) => {
    expect(navigationFor(url)).toEqual(refuse);
  });

  it('loads the one http origin of a development build as it is, and upgrades any other', () => {
    const dev = 'http://10.0.2.2:8081';
    expect(navigationFor('http://10.0.2.2:8081/tarvico/ayuda', dev)).toEqual(load);
    expect(navigationFor('HTTP://10.0.2.2:8081/', dev)).toEqual(load);
    expect(navigationFor('http://10.0.2.2:8082/tarvico/', dev)).toEqual({
      kind: 'upgrade',
      url: 'https://10.0.2.2:8082/tarvico/',
    });
    expect(navigationFor('http://10.0.2.2:8081@elsewhere.example/', dev)).toEqual({
      kind: 'upgrade',
      url: 'https://10.0.2.2:8081@elsewhere.example/',
    });
  });
});
