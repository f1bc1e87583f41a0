// Links that pages and frames follow, in Chromium, with the app's real web view controller asked
// about each navigation as Android's web view asks it, on each of react-native-webview's two
// Android bridges. The sound result of each attack: no other app, and nothing loaded in the
// page's place.
import type { Frame } from 'playwright-core';

import { appWebViewWith, tapThePage } from '../test/appWebView';
import { BROWSER, FakeOtherApps } from '../test/fakeOtherApps';

import { ChromiumAndroidWebView, type Bridge } from './androidWebView';
import { chromiumForTests } from './harness';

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

/** The app on a Chromium page with one of the bridges, showing the service's page. */
async function app(bridge: Bridge, { widget = false } = {}) {
  // The phone's browser, dialer and WhatsApp; no bank app.
  const apps = new FakeOtherApps([...BROWSER, { scheme: 'tel' }, { scheme: 'whatsapp' }]);
  const reported: unknown[] = [];
  const startAddress = servicePage(widget);
  const { controller, native } = appWebViewWith({
    openInApp: apps.openInApp,
    // The fixture server is http, as a development build's site under development may be.
    startAddress,
    reportError: (error) => void reported.push(error),
    now: () => performance.now(),
  });
  const view = await ChromiumAndroidWebView.open(await chromium.newContext(), bridge, native, {
    asksAboutNavigations: true,
  });
  const loaded = view.waitForLoad(startAddress);
  await controller.loadRequest(startAddress);
  await loaded;
  const { page } = view;
  const loadsBefore = view.loads.length;
  const widgetFrame = (): Frame => {
    const frame = page.frame({ name: 'widget' });
    if (frame === null) throw new Error('the service page shows no widget');
    return frame;
  };
  return {
    apps,
    view,
    page,
    reported,
    widgetFrame,
    /** A touch on the view around the web view, as the app sees it. */
    touch: () => tapThePage(native),
    /** What the app loaded in the page's place since the service's page. */
    loadedSince: () => view.loads.slice(loadsBefore),
    /** Resolves with the app's answer once it has been asked about a navigation to `url`. */
    askedAbout: (url: string) =>
      view.waitFor(
        () => view.asked.find(({ request }) => request.url === url),
        `the app to be asked about ${url}`,
      ),
    /**
     * The person taps the service's page, off its links: the view around the web view sees the
     * touch, and Chromium gives the main frame the person's activation, which its frames of
     * another site do not share.
     */
    tapTheServicePage: async () => {
      await page.locator('#text').click();
      tapThePage(native);
    },
    /** Whether Chromium holds the person's activation for the frame now. */
    isActive: (frame: Frame) => view.runWithoutAction(frame, 'navigator.userActivation.isActive'),
  };
}

describe.each<Bridge>(['listener', 'fallback'])('links on the %s bridge', (bridge) => {
  it.each([
    ['a phone link', () => 'tel:+34600000000'],
    ['a WhatsApp link', () => 'whatsapp://send?phone=34600000000&text=Hola'],
    ["a bank app's intent with the widget's own fallback", bankIntent],
  ])(
    "gives a widget nothing for the person's tap on the service's page: %s",
    async (_, targetOf) => {
      const target = targetOf();
      const a = await app(bridge, { widget: true });
      await a.tapTheServicePage();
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
          yesLoadsInMainFrame: false,
        },
        answer: false,
      });
      expect(a.apps.asked).toEqual([]);
      expect(a.loadedSince()).toEqual([]);
      expect(a.page.url()).toBe(servicePage(true));
    },
  );

  // Each on a page of its own: once an action has sent a page to another app's address, Chromium
  // takes no more input on it (it asks in a prompt of its own which app to open).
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
    "opens the app for the person's click in the widget itself, and never its fallback in the page's place: %s",
    async (_, targetOf, askedOf) => {
      const [target, asked] = [targetOf(), askedOf()];
      const a = await app(bridge, { widget: true });
      const link = `document.getElementById('link').href = ${JSON.stringify(target)}`;
      await a.view.runWithoutAction(a.widgetFrame(), link);
      await a.widgetFrame().locator('#link').click();
      expect((await a.askedAbout(target)).request).toEqual({
        url: target,
        hasGesture: true,
        isForMainFrame: false,
        yesLoadsInMainFrame: false,
      });
      await a.view.waitFor(
        () => a.apps.asked.length === asked.length,
        `${asked} to be handed over`,
      );
      expect(a.apps.asked).toEqual(asked);
      expect(a.apps.opened).toEqual(asked.slice(-1));
      expect(a.loadedSince()).toEqual([]);
    },
  );

  // TalkBack's double tap reaches the web view as an accessibility click: a trusted click with
  // the person's activation, and no touch on the view around it. Here a click through the
  // DevTools protocol, with no touch told to the app.
  it.each([
    ['#tel', 'tel:+34600000000'],
    ['#whatsapp', 'whatsapp://send?phone=34600000000'],
  ])('opens the app for an accessibility click on %s', async (link, url) => {
    const a = await app(bridge);
    await a.page.locator(link).click();
    expect((await a.askedAbout(url)).request).toEqual({
      url,
      hasGesture: true,
      isForMainFrame: true,
      yesLoadsInMainFrame: false,
    });
    await a.view.waitFor(() => a.apps.opened.length > 0, `${url} to be opened`);
    expect(a.apps.opened).toEqual([url]);
    expect(a.reported).toEqual([]);
  });

  it('opens nothing for a page that sets its location to tel: over and over by itself', async () => {
    const a = await app(bridge);
    // A touch that the app saw, as the old rule of taps would have let the page ride.
    a.touch();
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

  it("loads the service's own intent fallback in its place after the person's click", async () => {
    const a = await app(bridge);
    const link = `document.getElementById('app').href = ${JSON.stringify(bankIntent())}`;
    await a.view.runWithoutAction(a.page.mainFrame(), link);
    await a.page.locator('#app').click();
    await a.view.waitFor(() => a.loadedSince().length > 0, 'the fallback to be loaded');
    expect(a.loadedSince()).toEqual([widgetLanding()]);
    expect(a.apps.asked).toEqual(['bancox://pago (com.bancox.app)']);
  });

  it("asks about the main frame's own navigations: its site's loads as it is, another's over https", async () => {
    const a = await app(bridge);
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
