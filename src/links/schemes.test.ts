import { navigationFor, type Navigation } from './schemes';

const load: Navigation = { kind: 'load' };
const refuse: Navigation = { kind: 'refuse' };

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
  ['tel:+34600000000', { kind: 'other-app', url: 'tel:+34600000000' }],
  ['TEL:600', { kind: 'other-app', url: 'TEL:600' }],
  [
    'mailto:ayuda@tarvico.test?subject=Hola',
    { kind: 'other-app', url: 'mailto:ayuda@tarvico.test?subject=Hola' },
  ],
  ['sms:+34600000000?body=hola', { kind: 'other-app', url: 'sms:+34600000000?body=hola' }],
  ['geo:40.4,-3.7?q=Madrid', { kind: 'other-app', url: 'geo:40.4,-3.7?q=Madrid' }],
  [
    'intent://scan/#Intent;scheme=zxing;package=com.x;S.browser_fallback_url=https%3A%2F%2Fplay.example%2Fapp%3Fid%3Dx;end',
    { kind: 'fallback', url: 'https://play.example/app?id=x' },
  ],
  [
    'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=http%3A%2F%2Fplay.example%2F;end',
    refuse,
  ],
  ['intent://scan/#Intent;S.browser_fallback_url=javascript%3Aalert(1);end', refuse],
  ['intent://scan/#Intent;S.browser_fallback_url=%E0%A4%A;end', refuse],
  ['intent://scan/#Intent;scheme=zxing;end', refuse],
  ['intent://scan/', refuse],
  ['market://details?id=x', refuse],
  ['whatsapp://send?text=x', refuse],
  ['file:///sdcard/x', refuse],
  ['content://media/external/images/1', refuse],
  ['no scheme', refuse],
])('%s', (url, navigation) => {
  expect(navigationFor(url)).toEqual(navigation);
});
