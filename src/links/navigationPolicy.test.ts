import { waitFor } from '@testing-library/react-native';

import { FakeClock } from '../../test/fakeClock';
import { BROWSER, FakeOtherApps, PLAY_STORE } from '../../test/fakeOtherApps';
import { createActivations } from '../actions/activations';
import type { NavigationRequest } from '../platform/webView';

import { createNavigationPolicy } from './navigationPolicy';

// The phone of these tests: a browser (which also shows Google Play's pages), the dialer, mail,
// messages, maps, WhatsApp and the Play Store. No app takes zxing: or bancosantander:.
const APPS = [
  ...['tel', 'mailto', 'sms', 'geo'].map((scheme) => ({ scheme })),
  { scheme: 'whatsapp', packageName: 'com.whatsapp' },
  PLAY_STORE,
];
const phone = () => new FakeOtherApps([...BROWSER, ...APPS]);

function policy(startAddress = 'https://tarvico.test/tarvico/', apps = phone()) {
  const loaded: string[] = [];
  const errors: unknown[] = [];
  const clock = new FakeClock();
  const activations = createActivations(clock.now);
  const navigation = createNavigationPolicy({
    openInApp: apps.openInApp,
    load: (url) => loaded.push(url),
    reportError: (error) => errors.push(error),
    startAddress,
    activations,
    now: clock.now,
  });
  /** Asks about `request`, after the person's act in the page if `acted`. */
  const ask = (request: NavigationRequest, acted = request.hasGesture) => {
    if (acted) activations.acted();
    return navigation.shouldStartLoad(request);
  };
  return { navigation, ask, apps, loaded, errors, clock, activations };
}

/**
 * Which frame asks (unknown where the deprecated overload ran, which tells of no action either),
 * whether the person acted in it (the app saw the act, and the engine marks the navigation as the
 * person's), and whether the web view waits for the answer or has cancelled the navigation
 * already (the library's path without a lock).
 */
type Case =
  | `${'main frame' | 'inner frame'}, ${'acted' | 'no action'}, ${'waits' | 'cancelled'}`
  | `unknown frame, no action, ${'waits' | 'cancelled'}`;

const ALL: readonly Case[] = [
  ...(['main frame', 'inner frame'] as const).flatMap((frame) =>
    (['acted', 'no action'] as const).flatMap((action) =>
      (['waits', 'cancelled'] as const).map((path): Case => `${frame}, ${action}, ${path}`),
    ),
  ),
  'unknown frame, no action, waits',
  'unknown frame, no action, cancelled',
];
/** The cases whose description holds every one of `words`. */
const cases = (...words: string[]) => ALL.filter((c) => words.every((word) => c.includes(word)));
/** The same, for frames other than the main frame or not known to be it. */
const besidesMainFrame = (...words: string[]) => [
  ...cases('inner frame', ...words),
  ...cases('unknown frame', ...words),
];

const requestFor = (url: string, c: Case, isRedirect = false): NavigationRequest => ({
  url,
  isForMainFrame: c.startsWith('unknown') ? null : c.startsWith('main frame'),
  hasGesture: c.includes('acted') && !isRedirect,
  isRedirect,
  yesLoadsInMainFrame: c.endsWith('cancelled'),
});

interface Outcome {
  /** The answer to the web view. */
  readonly answer: boolean;
  /** What loaded in the page's place. */
  readonly loaded: readonly string[];
  /** What reached the launcher, and what an app took of it. */
  readonly asked: readonly string[];
  readonly opened: readonly string[];
}
const nothing: Outcome = { answer: false, loaded: [], asked: [], opened: [] };
const letsLoad: Outcome = { ...nothing, answer: true };
const loads = (url: string): Outcome => ({ ...nothing, loaded: [url] });
/** The launcher is asked for each of `asked` in turn, and an app takes the last. */
const opens = (...asked: string[]): Outcome => ({ ...nothing, asked, opened: asked.slice(-1) });
const asksInVain = (url: string): Outcome => ({ ...nothing, asked: [url] });

const ZXING =
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;' +
  'S.browser_fallback_url=https%3A%2F%2Fzxing.example%2Fdescargar;end';
const ZXING_STORE =
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end';
const WHATSAPP_INTENT =
  'intent://send/?phone=34600000000#Intent;scheme=whatsapp;package=com.whatsapp;' +
  'S.browser_fallback_url=https%3A%2F%2Fwa.me%2F34600000000;end';
const ZXING_APP = 'zxing://scan/ (com.google.zxing.client.android)';
const STORE_APP = 'market://details?id=com.google.zxing.client.android (com.android.vending)';
const WEB_INTENT = 'intent://tarvico.test/tarvico/otra#Intent;scheme=https;end';

const DECISIONS: readonly (readonly [string, readonly Case[], Outcome])[] = [
  // The web view's own loads: in the frame that asked, or in the main frame for the main frame.
  ['https://tarvico.test/tarvico/otra', cases('waits'), letsLoad],
  ['https://tarvico.test/tarvico/otra', cases('main frame', 'cancelled'), letsLoad],
  ['https://tarvico.test/tarvico/otra', besidesMainFrame('cancelled'), nothing],
  ['about:blank', cases('waits'), letsLoad],
  ['about:blank', cases('main frame', 'cancelled'), letsLoad],
  ['about:blank', besidesMainFrame('cancelled'), nothing],
  // The main frame's own navigation over clear text: over https, with or without an action.
  [
    'http://tarvico.test/tarvico/ayuda',
    cases('main frame'),
    loads('https://tarvico.test/tarvico/ayuda'),
  ],
  ['http://tarvico.test/tarvico/ayuda', besidesMainFrame(), nothing],
  // Other apps, for an action in the frame that asks, whichever it is.
  ['tel:+34600000000', cases('acted'), opens('tel:+34600000000')],
  ['tel:+34600000000', cases('no action'), nothing],
  ['whatsapp://send?phone=34600000000', cases('acted'), opens('whatsapp://send?phone=34600000000')],
  ['whatsapp://send?phone=34600000000', cases('no action'), nothing],
  ['market://details?id=com.whatsapp', cases('acted'), opens('market://details?id=com.whatsapp')],
  ['market://details?id=com.whatsapp', cases('no action'), nothing],
  [
    'bancosantander://pago?importe=10',
    cases('acted'),
    asksInVain('bancosantander://pago?importe=10'),
  ],
  ['bancosantander://pago?importe=10', cases('no action'), nothing],
  // An intent: its app; else its fallback, in the page's place for the main frame and in the
  // browser for a frame inside it; else the store page of its package. Without an action, no app,
  // and the main frame's fallback still loads in its place, as a browser loads it in the tab.
  // The package named, and the store page of its app in the Play Store app.
  [WHATSAPP_INTENT, cases('acted'), opens('whatsapp://send/?phone=34600000000 (com.whatsapp)')],
  [WHATSAPP_INTENT, cases('main frame', 'no action'), loads('https://wa.me/34600000000')],
  [WHATSAPP_INTENT, besidesMainFrame('no action'), nothing],
  [
    ZXING,
    cases('main frame', 'acted'),
    { ...loads('https://zxing.example/descargar'), asked: [ZXING_APP] },
  ],
  [ZXING, cases('inner frame', 'acted'), opens(ZXING_APP, 'https://zxing.example/descargar')],
  [ZXING, cases('main frame', 'no action'), loads('https://zxing.example/descargar')],
  [ZXING, besidesMainFrame('no action'), nothing],
  [ZXING_STORE, cases('acted'), opens(ZXING_APP, STORE_APP)],
  [ZXING_STORE, cases('no action'), nothing],
  // An intent of the web, as its fallback goes.
  [WEB_INTENT, cases('main frame', 'acted'), loads('https://tarvico.test/tarvico/otra')],
  [WEB_INTENT, cases('inner frame', 'acted'), opens('https://tarvico.test/tarvico/otra')],
  [WEB_INTENT, cases('main frame', 'no action'), loads('https://tarvico.test/tarvico/otra')],
  [WEB_INTENT, besidesMainFrame('no action'), nothing],
  // Nothing inside the phone, in any case.
  ['file:///sdcard/Download/datos.csv', ALL, nothing],
  ['content://com.android.contacts/contacts/1', ALL, nothing],
  ['exp+tarvico://expo-development-client/?url=http%3A%2F%2F10.0.0.9%3A8081', ALL, nothing],
];

describe('the navigations that the web view asks about', () => {
  it('decides every address in each of the ten cases, once', () => {
    const addresses = new Set(DECISIONS.map(([url]) => url));
    for (const url of addresses) {
      const decided = DECISIONS.filter(([u]) => u === url).flatMap(([, c]) => c);
      expect([...decided].sort()).toEqual([...ALL].sort());
    }
  });

  it.each(DECISIONS.flatMap(([url, list, outcome]) => list.map((c) => [url, c, outcome] as const)))(
    '%s, %s',
    async (url, c, outcome) => {
      const { ask, apps, loaded, errors } = policy();
      const answer = ask(requestFor(url, c));
      await waitFor(() =>
        expect({ answer, loaded, asked: apps.asked, opened: apps.opened }).toEqual(outcome),
      );
      expect(errors).toEqual([]);
    },
  );
});

describe('handing links to other apps', () => {
  const acted = (url: string): NavigationRequest => requestFor(url, 'main frame, acted, waits');

  it('hands over one link at a time, and the next once the app has been started', async () => {
    const { ask, apps, errors } = policy();
    apps.holdAnswers();
    ask(acted('tel:+34600000000'));
    ask(acted('mailto:ayuda@tarvico.test'));
    expect(apps.asked).toEqual(['tel:+34600000000']);
    apps.answer();
    // The person's next link, a moment later, as often as it takes for the first start to end.
    await waitFor(() => {
      ask(acted('sms:+34600000000'));
      expect(apps.opened).toEqual(['tel:+34600000000', 'sms:+34600000000']);
    });
    expect(errors).toEqual([]);
  });

  it('opens one app for one act: a page that follows tel: with sms: gets the dialer alone', async () => {
    const { ask, apps } = policy();
    ask(acted('tel:+34600000000'));
    // The engine still marks the page's next navigation as the person's: its activation lasts.
    ask(acted('sms:+34600000000'), false);
    ask(requestFor('whatsapp://send?phone=34600000000', 'inner frame, acted, waits'), false);
    await waitFor(() => expect(apps.opened).toEqual(['tel:+34600000000']));
    // The person's next act opens the next.
    ask(acted('sms:+34600000000'));
    await waitFor(() => expect(apps.opened).toEqual(['tel:+34600000000', 'sms:+34600000000']));
  });

  it('opens nothing where the app saw no act, whatever the engine says', () => {
    const { ask, apps, loaded } = policy();
    ask(acted('tel:+34600000000'), false);
    ask(acted(ZXING_STORE), false);
    expect([apps.asked, loaded]).toEqual([[], []]);
  });

  it('opens nothing for an act of more than five seconds before the link, nor of the page before', () => {
    const { ask, apps, clock, activations } = policy();
    activations.acted();
    clock.pass(5001);
    ask(acted('tel:+34600000000'), false);
    activations.acted();
    activations.documentChanged();
    ask(acted('tel:+34600000000'), false);
    expect(apps.asked).toEqual([]);
  });

  it("keeps the act along the chain of a tapped link: its server's redirect opens the app, once", async () => {
    const { ask, apps, clock } = policy();
    ask(acted('https://pagos.example/ir'));
    clock.pass(3000);
    ask(requestFor('bancosantander://pago?importe=10', 'main frame, acted, waits', true));
    ask(requestFor('tel:+34600000000', 'main frame, acted, waits', true));
    await waitFor(() => expect(apps.asked).toEqual(['bancosantander://pago?importe=10']));
  });

  it("loads an intent's fallback in the page's place for a chain that no act started, and opens no app", () => {
    const { ask, apps, loaded } = policy();
    ask(requestFor('https://wa.me/34600000000', 'main frame, no action, waits'));
    ask(requestFor(WHATSAPP_INTENT, 'main frame, no action, waits', true));
    expect(loaded).toEqual(['https://wa.me/34600000000']);
    expect(apps.asked).toEqual([]);
  });

  it("starts a chain without an act for the app's own navigations", () => {
    const { ask, navigation, apps, activations } = policy();
    activations.acted();
    navigation.appNavigated();
    ask(requestFor('tel:+34600000000', 'main frame, acted, waits', true));
    expect(apps.asked).toEqual([]);
  });

  it('reports a start that fails, loads no fallback after it, and opens the next link', async () => {
    const { ask, apps, loaded, errors } = policy();
    const failure = new Error('The current activity is no longer available');
    apps.failNext(failure);
    ask(acted(ZXING));
    await waitFor(() => expect(errors).toEqual([failure]));
    expect(loaded).toEqual([]);
    await waitFor(() => {
      ask(acted('tel:+34600000000'));
      expect(apps.opened).toEqual(['tel:+34600000000']);
    });
    expect(apps.asked).toEqual([ZXING_APP, 'tel:+34600000000']);
  });

  it('opens the next link after one that no app takes', async () => {
    const { ask, apps, errors } = policy();
    ask(acted('bancosantander://pago?importe=10'));
    await waitFor(() => expect(apps.asked).toEqual(['bancosantander://pago?importe=10']));
    await waitFor(() => {
      ask(acted('tel:+34600000000'));
      expect(apps.opened).toEqual(['tel:+34600000000']);
    });
    expect(errors).toEqual([]);
  });

  it("opens the app's store page in the browser where there is no Play Store", async () => {
    const { ask, apps } = policy('https://tarvico.test/tarvico/', new FakeOtherApps());
    ask(acted(ZXING_STORE));
    await waitFor(() =>
      expect(apps.opened).toEqual([
        'https://play.google.com/store/apps/details?id=com.google.zxing.client.android',
      ]),
    );
    expect(apps.asked).toEqual([ZXING_APP, STORE_APP, ...apps.opened]);
  });

  it("leaves an inner frame's fallback where no browser takes it", async () => {
    const apps = new FakeOtherApps([]);
    const { ask, loaded, errors } = policy('https://tarvico.test/tarvico/', apps);
    ask(requestFor(ZXING, 'inner frame, acted, waits'));
    await waitFor(() => expect(apps.asked).toEqual([ZXING_APP, 'https://zxing.example/descargar']));
    expect([loaded, apps.opened, errors]).toEqual([[], [], []]);
  });
});

describe.each([
  ['a release build', 'https://tarvico.test/tarvico/', 'https://10.0.2.2:8081/tarvico/ayuda'],
  // Its start address is the site under development's; its build allows clear text.
  ['a development build', 'http://10.0.2.2:8081/tarvico/', null],
])('clear text in %s', (_, startAddress, upgraded) => {
  it.each(cases('main frame'))("the site under development's own origin, %s", (c) => {
    const { ask, loaded } = policy(startAddress);
    const answer = ask(requestFor('http://10.0.2.2:8081/tarvico/ayuda', c));
    expect({ answer, loaded }).toEqual(
      upgraded === null ? { answer: true, loaded: [] } : { answer: false, loaded: [upgraded] },
    );
  });

  it('upgrades every other http origin, and none from a frame inside the page', () => {
    const { ask, loaded } = policy(startAddress);
    expect(ask(requestFor('http://10.0.2.2:8082/', 'main frame, no action, waits'))).toBe(false);
    expect(ask(requestFor('http://10.0.2.2:8081/', 'inner frame, acted, cancelled'))).toBe(false);
    expect(loaded).toEqual(['https://10.0.2.2:8082/']);
  });
});
