// Links that pages and frames follow, in Chromium, with the app's real web view controller asked
// about each navigation as Android's web view asks it, on each of react-native-webview's two
// Android bridges and both ways in which the library runs the page script, and with the person's
// real touches, keys and accessibility clicks. The sound result of each attack: no other app, and
// nothing loaded in the page's place.
import type { Frame } from 'playwright-core';

import { appWebViewWith } from '../test/appWebView';
import { BROWSER, FakeOtherApps } from '../test/fakeOtherApps';

import { ChromiumAndroidWebView, WEB_VIEWS, type Bridge, type Injection } from './androidWebView';
import { chromiumForTests } from './harness';
import { PersonInputs } from './personInputs';

const chromium = chromiumForTests({ likeAndroidWebView: true });

const servicePage = (widget: boolean) =>
  `${chromium.origin}/links.html` +
  (widget ? `?widget=${encodeURIComponent(chromium.otherOrigin)}` : '');
/** The widget's own page over https, which its intent names as the fallback. */
const widgetLanding = () => `${chromium.otherOrigin.replace(/^http:/, 'https:')}/widget.html`;
/** A bank app's intent, which no app on the phone takes, with the widget's page as its fallback. */
const bankIntent = () =>
  'intent://pago#Intent;scheme=bancox;package=com.bancox.app;' +
  `S.browser_fallback_url=${encodeURIComponent(widgetLanding())};end`;
const WHATSAPP_INTENT =
  'intent://send/?phone=34600000000#Intent;scheme=whatsapp;package=com.whatsapp;end';
/** An address of the fixture server that sends the main frame on to `to`, as `how` says. */
const onTo = (how: 'redirect' | 'refresh' | 'moves', to: string) =>
  `${chromium.origin}/${how}?to=${encodeURIComponent(to)}`;

/** The app on a Chromium page, showing the service's page. */
async function app(bridge: Bridge, injection: Injection, { widget = false } = {}) {
  // The phone's browser, dialer, messages and WhatsApp; no bank app.
  const apps = new FakeOtherApps([
    ...BROWSER,
    { scheme: 'tel' },
    { scheme: 'sms' },
    { scheme: 'whatsapp', packageName: 'com.whatsapp' },
  ]);
  const reported: unknown[] = [];
  const startAddress = servicePage(widget);
  const native = appWebViewWith({
    openInApp: apps.openInApp,
    // The fixture server is http, as a development build's site under development may be.
    startAddress,
    reportError: (error) => void reported.push(error),
    now: () => performance.now(),
  });
  const view = await ChromiumAndroidWebView.open(await chromium.newContext(), bridge, native, {
    asksAboutNavigations: true,
    injection,
  });
  const loaded = view.waitForLoad(startAddress);
  await native.loadRequest(startAddress);
  await loaded;
  const { page } = view;
  const loadsBefore = view.loads.length;
  const widgetFrame = (): Frame => {
    const frame = page.frame({ name: 'widget' });
    if (frame === null) throw new Error('the service page shows no widget');
    return frame;
  };
  // Waited for without an evaluation of Playwright's, which would give the widget an activation.
  if (widget) {
    await view.waitFor(
      () =>
        page.frame({ name: 'widget' }) !== null &&
        view
          .runWithoutAction(widgetFrame(), "document.getElementById('open')?.onclick !== null")
          .catch(() => false),
      'the widget',
    );
  }
  /** The app's answers once it has been asked about `count` navigations to `url`. */
  const answersFor = async (url: string, count = 1) => {
    const answers = () => view.asked.filter(({ request }) => request.url === url);
    await view.waitFor(() => answers().length >= count, `the app to be asked about ${url}`);
    return answers();
  };
  return {
    apps,
    view,
    page,
    controller: native,
    reported,
    widgetFrame,
    inputs: await PersonInputs.open(view, native),
    /** What the app loaded in the page's place since the service's page. */
    loadedSince: () => view.loads.slice(loadsBefore),
    /** Resolves with the app's answer once it has been asked about a navigation to `url`. */
    askedAbout: async (url: string) => (await answersFor(url))[0]!,
    answersFor,
    /** Resolves once the launcher has been asked for `count` addresses in all. */
    handedOver: (count: number) =>
      view.waitFor(() => apps.asked.length >= count, `${count} addresses to be handed over`),
    /** Whether Chromium holds the person's activation for the frame now. */
    isActive: (frame: Frame) => view.runWithoutAction(frame, 'navigator.userActivation.isActive'),
    /** Points the service's #app link at `url`, by the page's own script. */
    pointAppLinkAt: (url: string) =>
      view.runWithoutAction(
        page.mainFrame(),
        `document.getElementById('app').href = ${JSON.stringify(url)}`,
      ),
  };
}

type App = Awaited<ReturnType<typeof app>>;

describe.each(WEB_VIEWS)('links on the %s bridge, the script run at %s', (bridge, injection) => {
  it.each([
    ['a phone link', () => 'tel:+34600000000'],
    ['a WhatsApp link', () => 'whatsapp://send?phone=34600000000&text=Hola'],
    ["a bank app's intent with the widget's own fallback", bankIntent],
  ])(
    "gives a widget nothing for the person's tap on the service's page: %s",
    async (_, targetOf) => {
      const target = targetOf();
      const a = await app(bridge, injection, { widget: true });
      await a.inputs.tap(a.page.mainFrame(), '#text');
      expect([await a.isActive(a.page.mainFrame()), await a.isActive(a.widgetFrame())]).toEqual([
        true,
        false,
      ]);
      await a.view.runWithoutAction(a.widgetFrame(), `location.href = ${JSON.stringify(target)}`);
      expect(await a.askedAbout(target)).toEqual({
        request: {
          url: target,
          hasGesture: false,
          isForMainFrame: false,
          isRedirect: false,
          yesLoadsInMainFrame: false,
        },
        answer: false,
      });
      expect(a.apps.asked).toEqual([]);
      expect(a.loadedSince()).toEqual([]);
      expect(a.page.url()).toBe(servicePage(true));
    },
  );

  it.each([
    ['a phone link', () => 'tel:+34600000000', () => ['tel:+34600000000']],
    [
      'a WhatsApp link',
      () => 'whatsapp://send?phone=34600000000',
      () => ['whatsapp://send?phone=34600000000'],
    ],
    // No bank app: the widget's fallback goes to the phone's browser.
    ["a bank app's intent", bankIntent, () => ['bancox://pago (com.bancox.app)', widgetLanding()]],
  ])(
    "opens the app for the person's tap in the widget itself, and never its fallback in the page's place: %s",
    async (_, targetOf, askedOf) => {
      const [target, asked] = [targetOf(), askedOf()];
      const a = await app(bridge, injection, { widget: true });
      const link = `document.getElementById('link').href = ${JSON.stringify(target)}`;
      await a.view.runWithoutAction(a.widgetFrame(), link);
      await a.inputs.tap(a.widgetFrame(), '#link');
      expect((await a.askedAbout(target)).request).toEqual({
        url: target,
        hasGesture: true,
        isForMainFrame: false,
        isRedirect: false,
        yesLoadsInMainFrame: false,
      });
      await a.handedOver(asked.length);
      expect(a.apps.asked).toEqual(asked);
      expect(a.apps.opened).toEqual(asked.slice(-1));
      expect(a.loadedSince()).toEqual([]);
    },
  );

  // Keys and a screen reader's double tap reach the web view with no touch on the view around it;
  // the patched view reports them.
  it.each([
    ['Enter on the focused', '#tel', 'tel:+34600000000'],
    ['Enter on the focused', '#whatsapp', 'whatsapp://send?phone=34600000000'],
    ['an accessibility click on', '#tel', 'tel:+34600000000'],
    ['an accessibility click on', '#whatsapp', 'whatsapp://send?phone=34600000000'],
  ])('opens the app for %s %s', async (how, link, url) => {
    const a = await app(bridge, injection);
    if (how.startsWith('Enter')) {
      await a.view.runWithoutAction(
        a.page.mainFrame(),
        `document.querySelector('${link}').focus()`,
      );
      await a.inputs.press('Enter');
    } else {
      await a.inputs.accessibilityClick(a.page.mainFrame(), link);
    }
    expect((await a.askedAbout(url)).request).toMatchObject({ hasGesture: true });
    await a.handedOver(1);
    expect(a.apps.opened).toEqual([url]);
    expect(a.reported).toEqual([]);
  });

  it('opens nothing for a page that sets its location to tel: over and over by itself', async () => {
    const a = await app(bridge, injection);
    await a.view.runWithoutAction(
      a.page.mainFrame(),
      `let calls = 0;
       window.loop = setInterval(() => { location.href = 'tel:+3460000000' + (++calls % 10); }, 20);`,
    );
    await a.view.waitFor(
      () => a.view.asked.filter(({ request }) => request.url.startsWith('tel:')).length >= 10,
      'ten navigations to tel: to be asked about',
    );
    await a.view.runWithoutAction(a.page.mainFrame(), 'clearInterval(window.loop)');
    expect(a.view.asked.every(({ request, answer }) => !request.hasGesture && !answer)).toBe(true);
    expect(a.apps.asked).toEqual([]);
    expect(a.loadedSince()).toEqual([]);
  });

  it('opens one app for one tap: a page that goes to tel: and then sms: gets the dialer alone', async () => {
    const a = await app(bridge, injection);
    await a.inputs.tap(a.page.mainFrame(), '#text');
    await a.view.runWithoutAction(a.page.mainFrame(), `location.href = 'tel:+34600000000'`);
    await a.handedOver(1);
    // Android's web view marks the page's next navigation as the person's too, as the activation
    // lasts five seconds. Chromium here spends it on handing tel: to the desktop, so it is given
    // back by an evaluation, which the app does not hear of.
    await a.view.runWithActivation(
      a.page.mainFrame(),
      `setTimeout(() => { location.href = 'sms:+34600000000'; }, 300)`,
    );
    expect(await a.askedAbout('sms:+34600000000')).toMatchObject({
      request: { hasGesture: true },
      answer: false,
    });
    expect(a.apps.asked).toEqual(['tel:+34600000000']);
    // The person's next act opens the next: a screen reader's double tap, as Chromium takes no
    // more touches here once it has asked which app should take the first link.
    await a.pointAppLinkAt('sms:+34600000000');
    await a.inputs.accessibilityClick(a.page.mainFrame(), '#app');
    await a.handedOver(2);
    expect(a.apps.opened).toEqual(['tel:+34600000000', 'sms:+34600000000']);
  });

  it("loads the service's own intent fallback in its place after the person's tap", async () => {
    const a = await app(bridge, injection);
    await a.pointAppLinkAt(bankIntent());
    await a.inputs.tap(a.page.mainFrame(), '#app');
    await a.view.waitFor(() => a.loadedSince().length > 0, 'the fallback to be loaded');
    expect(a.loadedSince()).toEqual([widgetLanding()]);
    expect(a.apps.asked).toEqual(['bancox://pago (com.bancox.app)']);
  });

  it("asks about the main frame's own navigations: its site's loads as it is, another's over https", async () => {
    const a = await app(bridge, injection);
    const again = `${chromium.origin}/links.html?again`;
    const loadedAgain = a.view.waitForLoad(again);
    await a.view.runWithoutAction(a.page.mainFrame(), `location.href = ${JSON.stringify(again)}`);
    await loadedAgain;
    const elsewhere = `${chromium.otherOrigin}/widget.html`;
    await a.view.runWithoutAction(
      a.page.mainFrame(),
      `location.href = ${JSON.stringify(elsewhere)}`,
    );
    expect((await a.askedAbout(elsewhere)).answer).toBe(false);
    expect(a.loadedSince()).toEqual([elsewhere.replace(/^http:/, 'https:')]);
    expect(a.view.asked.find(({ request }) => request.url === again)?.answer).toBe(true);
  });
});

/** How a chain of the main frame's navigations reaches an app's address. */
const CHAINS: [string, (to: string) => string, boolean][] = [
  ["a server's 302", (to) => onTo('redirect', to), true],
  ['a meta refresh', (to) => onTo('refresh', to), false],
  ["a script's location right after the load", (to) => onTo('moves', to), false],
];
/** What the chain leads to, and what the launcher is then asked for. */
const TARGETS: [string, string, string][] = [
  ['tel:', 'tel:+34600000000', 'tel:+34600000000'],
  ["WhatsApp's intent", WHATSAPP_INTENT, 'whatsapp://send/?phone=34600000000 (com.whatsapp)'],
];

async function followChain(a: App, start: string, target: string): Promise<void> {
  await a.pointAppLinkAt(start);
  await a.inputs.tap(a.page.mainFrame(), '#app');
  await a.askedAbout(target);
}

describe.each(WEB_VIEWS)(
  'chains of navigations on the %s bridge, the script run at %s',
  (bridge, injection) => {
    const rows = CHAINS.flatMap(([how, via, isRedirect]) =>
      TARGETS.map(
        ([what, target, opened]) => [how, what, via, isRedirect, target, opened] as const,
      ),
    );

    it.each(rows)(
      'keep the tap along %s to %s: the app opens',
      async (_, __, via, isRedirect, target, opened) => {
        const a = await app(bridge, injection);
        await followChain(a, via(target), target);
        // Android drops the gesture on every leg after the first.
        expect((await a.askedAbout(target)).request).toMatchObject({
          hasGesture: false,
          isForMainFrame: true,
          isRedirect,
        });
        await a.handedOver(1);
        expect([a.apps.asked, a.apps.opened]).toEqual([[opened], [opened]]);
      },
    );

    // The web view asks nothing about a POST, only about the redirect that answers it.
    it('keep the tap along a form sent by POST that the server answers with a 302 to tel:: the dialer opens', async () => {
      const a = await app(bridge, injection);
      await a.view.runWithoutAction(
        a.page.mainFrame(),
        `document.getElementById('pay').action = ${JSON.stringify(onTo('redirect', 'tel:+34600000000'))}`,
      );
      await a.inputs.tap(a.page.mainFrame(), '#send');
      expect((await a.askedAbout('tel:+34600000000')).request).toMatchObject({
        hasGesture: false,
        isRedirect: true,
      });
      await a.handedOver(1);
      expect(a.apps.opened).toEqual(['tel:+34600000000']);
      expect(a.view.asked.map(({ request }) => request.url)).toEqual(['tel:+34600000000']);
    });

    it.each(CHAINS)(
      'started by no tap, %s to an app opens nothing, and an intent loads its fallback in the page',
      async (_, via) => {
        const a = await app(bridge, injection);
        const start = via('tel:+34600000000');
        await a.view.runWithoutAction(
          a.page.mainFrame(),
          `location.href = ${JSON.stringify(start)}`,
        );
        expect((await a.askedAbout('tel:+34600000000')).answer).toBe(false);
        const intent = bankIntent();
        await a.view.runWithoutAction(
          a.page.mainFrame(),
          `location.href = ${JSON.stringify(via(intent))}`,
        );
        await a.view.waitFor(() => a.loadedSince().length > 0, 'the fallback to be loaded');
        expect(a.apps.asked).toEqual([]);
        expect(a.loadedSince()).toEqual([widgetLanding()]);
      },
    );

    it("open one app: a page that the chain led to gets nothing more by itself, and the person's next tap works", async () => {
      const a = await app(bridge, injection);
      await followChain(a, onTo('moves', 'tel:+34600000000'), 'tel:+34600000000');
      await a.handedOver(1);
      // The page that the chain brought, whose own load sent it to the dialer, asks again.
      await a.view.runWithoutAction(a.page.mainFrame(), `location.href = 'sms:+34600000000'`);
      expect((await a.askedAbout('sms:+34600000000')).answer).toBe(false);
      expect(a.apps.asked).toEqual(['tel:+34600000000']);
      // The person's tap on the page that the chain brought.
      await a.view.runWithoutAction(
        a.page.mainFrame(),
        `const link = document.createElement('a');
         Object.assign(link, { id: 'next', href: 'sms:+34600000000', textContent: 'SMS' });
         document.body.append(link);`,
      );
      await a.inputs.tap(a.page.mainFrame(), '#next');
      await a.handedOver(2);
      expect(a.apps.opened).toEqual(['tel:+34600000000', 'sms:+34600000000']);
    });
  },
);

describe.each(WEB_VIEWS)(
  'a frame and the whole page on the %s bridge, the script run at %s',
  (bridge, injection) => {
    // With multiple windows off, a new window's address loads in the top frame, as the opener's
    // navigation of it; the web view asks about it as the main frame's own.
    it.each([
      ['its link for the whole window', '#top', 'top'],
      ['its link for a new window', '#blank', 'blank'],
      ['its button that opens a window', '#open', 'open'],
    ])(
      "a tapped widget sends the whole page elsewhere with %s, as a browser lets it, and the back key returns to the service's page",
      async (_, selector, from) => {
        const a = await app(bridge, injection, { widget: true });
        const there = `${chromium.origin}/links.html?from=${from}`;
        const arrived = a.view.waitForLoad(there);
        await a.inputs.tap(a.widgetFrame(), selector);
        await arrived;
        expect((await a.askedAbout(there)).request).toMatchObject({
          hasGesture: true,
          isForMainFrame: true,
        });
        await expect(a.controller.canGoBack()).resolves.toBe(true);
        const back = a.view.waitForLoad(servicePage(true));
        await a.controller.goBack();
        await back;
        expect(a.page.url()).toBe(servicePage(true));
      },
    );

    it('a widget that the person never acted in cannot send the whole page to another site', async () => {
      const a = await app(bridge, injection, { widget: true });
      const elsewhere = `${chromium.otherOrigin}/widget.html?elsewhere`;
      await a.view.runWithoutAction(
        a.widgetFrame(),
        `try { top.location.href = ${JSON.stringify(elsewhere)}; } catch (e) {}
         window.open(${JSON.stringify(elsewhere)});
         undefined;`,
      );
      // A navigation of the page's own after it: anything the widget's had brought came first.
      await a.view.runWithoutAction(a.page.mainFrame(), `location.href = 'tel:+34600000001'`);
      await a.askedAbout('tel:+34600000001');
      expect(a.view.asked.filter(({ request }) => request.url === elsewhere)).toEqual([]);
      expect(a.page.url()).toBe(servicePage(true));
      expect(a.loadedSince()).toEqual([]);
    });
  },
);
