import { waitFor } from '@testing-library/react-native';

import {
  ALL,
  besidesMainFrame,
  cases,
  policy,
  requestFor,
  STORE_APP,
  WEB_INTENT,
  WHATSAPP_INTENT,
  ZXING,
  ZXING_APP,
  ZXING_STORE,
  type Case,
} from '../../test/navigationPolicy';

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
