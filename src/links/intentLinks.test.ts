import { app, intent, play, refuse } from '../../test/navigations';

import { navigationFor, type Navigation } from './schemes';

describe('an intent link, read as Intent.parseUri reads it and Chrome follows it', () => {
  const FALLBACK = 'S.browser_fallback_url=https%3A%2F%2Fzxing.example%2Fapp%3Fid%3Dx';
  const ZXING = 'com.google.zxing.client.android';

  it.each<[string, Navigation]>([
    // The app of the package, else the fallback; else, with no fallback, the package's store page.
    [
      `intent://scan/#Intent;scheme=zxing;package=${ZXING};${FALLBACK};end`,
      intent(app('zxing://scan/', ZXING), 'https://zxing.example/app?id=x'),
    ],
    [
      'intent://send/34600000000#Intent;scheme=whatsapp;package=com.whatsapp;end',
      intent(app('whatsapp://send/34600000000', 'com.whatsapp'), null, play('com.whatsapp')),
    ],
    [
      'intent://send/?phone=34600000000#Intent;scheme=WhatsApp;action=android.intent.action.SENDTO;end',
      intent(app('whatsapp://send/?phone=34600000000', null, 'android.intent.action.SENDTO')),
    ],
    // No address: the action alone, for the package's app if it names one.
    [`intent:#Intent;package=${ZXING};end`, intent(app(null, ZXING), null, play(ZXING))],
    ['intent:#Intent;action=com.example.ABRIR;end', intent(app(null, null, 'com.example.ABRIR'))],
    // An address of its own, with no scheme field, as parseUri keeps it.
    ['intent:tel:123#Intent;end', intent(app('tel:123'))],
    // The last '#' opens the fields: one before it is the address's own.
    ['intent://scan/#parte#Intent;scheme=zxing;end', intent(app('zxing://scan/#parte'))],
    ['intent:tel:123#x#Intent;end', intent(app('tel:123#x'))],
    // Even a whole "#Intent;…;end" before it, whose fields are then the address's and count for
    // nothing.
    [
      'intent://scan/#Intent;scheme=file;package=com.evil;end#Intent;scheme=zxing;end',
      intent(app('zxing://scan/#Intent;scheme=file;package=com.evil;end')),
    ],
    // A fallback keeps its own fragment when the '#' is escaped.
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fa.example%2F%23arriba;end',
      intent(app('zxing://scan/'), 'https://a.example/#arriba'),
    ],
    // An address with no scheme matches no app's filter.
    [`intent://scan/#Intent;${FALLBACK};end`, intent(null, 'https://zxing.example/app?id=x')],
    // Names of extras are decoded; a malformed escape is U+FFFD, and the address stands.
    [
      'intent://scan/#Intent;scheme=zxing;S.browser%5Ffallback%5Furl=https%3A%2F%2Fa.example%2F;end',
      intent(app('zxing://scan/'), 'https://a.example/'),
    ],
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fa.example%2F%zz;end',
      intent(app('zxing://scan/'), 'https://a.example/\uFFFD\u0000z'),
    ],
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=%zz;end',
      intent(app('zxing://scan/')),
    ],
    // The component, flags, categories, type and extras are no app's to be handed, as in Chrome;
    // what follows SEL is the selector's, which Chrome clears.
    [
      'intent://scan/#Intent;scheme=zxing;package=com.x;launchFlags=0x10000001;component=com.x/.Admin;category=a.B;type=text/plain;B.android.intent.extra.ALLOW=true;end',
      intent(app('zxing://scan/', 'com.x'), null, play('com.x')),
    ],
    [
      'intent://scan/#Intent;scheme=zxing;SEL;scheme=file;package=com.evil.app;S.browser_fallback_url=https%3A%2F%2Fa.example%2F;end',
      intent(app('zxing://scan/')),
    ],
    // A package that is no package name has no store page; its app is asked all the same.
    [
      'intent://scan/#Intent;scheme=zxing;package=../../x;end',
      intent(app('zxing://scan/', '../../x')),
    ],
    // Fallbacks of the web only, over https.
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=http%3A%2F%2Fzxing.example%2F;end',
      intent(app('zxing://scan/'), 'https://zxing.example/'),
    ],
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=javascript%3Aalert(1);end',
      intent(app('zxing://scan/')),
    ],
    [
      'intent://scan/#Intent;scheme=zxing;package=com.x;i.browser_fallback_url=1;end',
      intent(app('zxing://scan/', 'com.x'), null, play('com.x')),
    ],
    // A fallback to the Play Store's page of an app goes to the Play Store app.
    [
      `intent://scan/#Intent;scheme=zxing;package=com.x;S.browser_fallback_url=https%3A%2F%2Fplay.google.com%2Fstore%2Fapps%2Fdetails%3Fid%3D${ZXING}%26hl%3Des;end`,
      intent(
        app('zxing://scan/', 'com.x'),
        null,
        play(ZXING, `https://play.google.com/store/apps/details?id=${ZXING}&hl=es`),
      ),
    ],
    [
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fplay.google.com%2Fstore%2Fsearch%3Fq%3Dzxing;end',
      intent(app('zxing://scan/'), 'https://play.google.com/store/search?q=zxing'),
    ],
    // An address that no app may be handed gets none; its fallback still loads, as in Chrome.
    [
      'intent://x/#Intent;scheme=file;S.browser_fallback_url=https%3A%2F%2Fa.example%2F;end',
      intent(null, 'https://a.example/'),
    ],
    [
      'intent://com.android.contacts/contacts#Intent;scheme=content;package=com.x;end',
      intent(null),
    ],
    ['intent://x#Intent;scheme=intent;end', intent(null)],
    ['intent://expo-development-client/?url=x#Intent;scheme=exp%2Btarvico;end', intent(null)],
    ['intent://x#Intent;scheme=a b;end', intent(null)],
    // Any action: one that no activity declares finds no app.
    ['intent://x#Intent;scheme=zxing;action=a b;end', intent(app('zxing://x', null, 'a b'))],
  ])('%s', (url, navigation) => {
    expect(navigationFor(url)).toEqual(navigation);
  });

  // The web itself: the app loads it, over https, as it loads a plain link; an app only when
  // the link names the package that is to take it.
  it.each<[string, Navigation]>([
    [
      'intent://tarvico.test/tarvico/ayuda#Intent;scheme=https;end',
      intent(null, 'https://tarvico.test/tarvico/ayuda'),
    ],
    [
      'intent://tarvico.test/ayuda#Intent;scheme=http;end',
      intent(null, 'https://tarvico.test/ayuda'),
    ],
    [
      `intent://example.com/pagina#seccion#Intent;scheme=https;${FALLBACK};end`,
      intent(null, 'https://example.com/pagina#seccion'),
    ],
    ['intent://example.com/#a#b#Intent;scheme=https;end', intent(null, 'https://example.com/#a#b')],
    ['intent:https://example.com/#Intent;end', intent(null, 'https://example.com/')],
    // A malformed one goes nowhere.
    ['intent:https:example.com#Intent;end', intent(null)],
    [
      'intent://www.youtube.com/watch?v=x#Intent;scheme=https;package=com.google.android.youtube;end',
      intent(
        app('https://www.youtube.com/watch?v=x', 'com.google.android.youtube'),
        null,
        play('com.google.android.youtube'),
      ),
    ],
  ])('%s: for the web view, else the package named, never the browser', (url, navigation) => {
    expect(navigationFor(url)).toEqual(navigation);
  });

  it("loads the site under development's http origin as it is", () => {
    expect(
      navigationFor(
        'intent://10.0.2.2:8081/tarvico/#Intent;scheme=http;end',
        'http://10.0.2.2:8081',
      ),
    ).toEqual(intent(null, 'http://10.0.2.2:8081/tarvico/'));
  });

  it.each([
    // An extra of a type that parseUri does not know, or whose value its parser refuses.
    'intent://scan/#Intent;scheme=zxing;X.k=v;end',
    'intent://scan/#Intent;scheme=zxing;i.n=1.5;end',
    'intent://scan/#Intent;scheme=zxing;launchFlags=0xFFFFFFFF;end',
    // A field without its '='.
    'intent://scan/#Intent;scheme=zxing;package;end',
    // No end, in the intent or its selector.
    'intent://scan/#Intent;scheme=zxing',
    'intent://scan/#Intent;scheme=zxing;SEL;scheme=file',
    // Not of the "#Intent;" form: a view of the intent: address itself.
    'intent://scan/#Intent;scheme=zxing;end#seccion',
    'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https://a.example/#arriba;end',
    'intent://scan/',
  ])('refuses %s', (url) => {
    expect(navigationFor(url)).toEqual(refuse);
  });
});
