import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '../../test/deferred';
import { androidWebViewComponent } from '../../test/fakeAndroidWebView';
import { fakePlatform } from '../../test/fakePlatform';
import { appOn, readingOrder } from '../../test/render';

// What the person reads, as the app must show it.
const SITE = (host: string) => `Sitio externo: ${host}`;
const INSECURE = 'No seguro';
const CLOSE = 'Volver a Tarvico';
const OFFLINE_TITLE = 'Sin conexión';

const START = 'https://tarvico.test/tarvico/';
const PAY = 'https://pagos.example.com/checkout?order=7';

/** The whole app on Android's web view as the library reports it, showing `pages` in turn. */
async function appShowing(pages: readonly string[], serviceAddresses: readonly string[] = [START]) {
  const platform = fakePlatform({ webView: androidWebViewComponent });
  Object.assign(platform, { serviceAddresses });
  render(appOn(platform));
  platform.connectivity.answer(['wifi']);
  await act(flush);
  const view = platform.webView.views[0]!;
  act(() => pages.forEach((page) => view.visit(page)));
  const close = async () => {
    fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    await act(flush);
  };
  const pressBack = async () => {
    act(() => platform.backKey.press());
    await act(flush);
  };
  return { platform, view, close, pressBack };
}

/** The bar's host as a screen reader reads it, or null with no bar. */
const barHost = () => screen.queryByLabelText(/^Sitio externo: /)?.props.accessibilityLabel ?? null;

describe('the bar over a page of another site', () => {
  it.each([
    ['a link to another site', [START, 'https://otro.example/articulo'], SITE('otro.example')],
    // With multiple windows off, the ad's new window loads in the page's place.
    [
      "a target=_blank ad's page",
      [START, 'https://ads.example.net/landing'],
      SITE('ads.example.net'),
    ],
    [
      'another port of the same host',
      [START, 'https://tarvico.test:8443/'],
      SITE('tarvico.test:8443'),
    ],
    ['a page the service made (blob:)', [START, 'blob:https://tarvico.test/6f1c'], null],
    [
      'a page another site made (blob:)',
      [START, 'blob:https://otro.example/6f1c'],
      SITE('otro.example'),
    ],
    [
      'a data: page, which has no origin to name',
      [START, 'data:text/html,<h1>Tarvico</h1>'],
      SITE('data:'),
    ],
    ['the empty page the web view starts with', ['about:blank'], null],
    ['another page of the service', [START, `${START}pedidos`], null],
  ])('for %s is %s', async (_case, pages, shown) => {
    await appShowing(pages);
    expect(barHost()).toBe(shown);
  });

  it('names the host alone, says "No seguro" over http, and goes when the page is the service\'s again', async () => {
    const { view } = await appShowing([START, 'http://User@Tienda.Example:80/a/b?c#d']);
    expect(screen.getByText('tienda.example')).toBeOnTheScreen();
    expect(barHost()).toBe(SITE('tienda.example'));
    expect(screen.getByText(INSECURE)).toBeOnTheScreen();
    act(() => view.visit(PAY));
    expect(barHost()).toBe(SITE('pagos.example.com'));
    expect(screen.queryByText(INSECURE)).toBeNull();
    act(() => view.visit(`${START}gracias`));
    expect(barHost()).toBeNull();
  });

  it('comes and goes with a redirect through a payment provider and back', async () => {
    const { view } = await appShowing([START, `${START}pagar`]);
    // The service's server sends the page to the provider, which sends it back when paid: each
    // is a new document that the main frame commits.
    act(() => view.visit(PAY));
    expect(barHost()).toBe(SITE('pagos.example.com'));
    act(() => view.visit(`${START}pagado?order=7`));
    expect(barHost()).toBeNull();
  });

  it('follows same-document navigations of the page, which the web view reports too', async () => {
    const { view } = await appShowing([START]);
    act(() => view.sameDocument(`${START}#/pedidos`, 'push'));
    act(() => view.sameDocument(`${START}#arriba`, 'fragment'));
    expect(barHost()).toBeNull();
    act(() => view.visit('https://otro.example/'));
    act(() => view.sameDocument('https://otro.example/#/login', 'replace'));
    expect(barHost()).toBe(SITE('otro.example'));
    act(() => view.goBack());
    act(() => view.goBack());
    expect(barHost()).toBeNull();
  });

  it('takes the development site for the service, and the service itself too', async () => {
    const dev = 'http://10.0.2.2:3000/tarvico/';
    const { view } = await appShowing([dev], [dev, START]);
    expect(barHost()).toBeNull();
    act(() => view.visit(`${START}pedidos`));
    expect(barHost()).toBeNull();
    act(() => view.visit('http://10.0.2.2:3001/'));
    expect(barHost()).toBe(SITE('10.0.2.2:3001'));
  });

  it('is read by a screen reader after the reload, its button "Volver a Tarvico" after it', async () => {
    await appShowing([START, 'http://tienda.example/']);
    const order = readingOrder();
    const at = order.indexOf(SITE('tienda.example'));
    expect(order.slice(at, at + 3)).toEqual([SITE('tienda.example'), INSECURE, CLOSE]);
    expect(order.indexOf('Recargar la página')).toBeLessThan(at);
  });

  it('is not shown over the offline screen, and a retry to the service leaves it gone', async () => {
    const { platform, view } = await appShowing([START, PAY]);
    act(() => view.failLoad('https://pagos.example.com/3ds', -2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.getByText(OFFLINE_TITLE)).toBeOnTheScreen();
    expect(barHost()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    platform.connectivity.answer(['wifi']);
    await act(flush);
    expect(view.loads.at(-1)).toBe(START);
    act(() => view.visit(START));
    expect(barHost()).toBeNull();
  });
});

describe('the bar\'s button, "Volver a Tarvico"', () => {
  it("walks back to the service's last page in the history, and the back key goes on from there", async () => {
    const { platform, view, close, pressBack } = await appShowing([
      START,
      `${START}pagar`,
      PAY,
      'https://pagos.example.com/3ds',
    ]);
    act(() => view.sameDocument('https://pagos.example.com/3ds#codigo'));
    await close();
    expect(view.history).toEqual([START, `${START}pagar`]);
    expect(view.goBacks).toBe(3);
    expect(view.loads).toEqual([START]);
    expect(barHost()).toBeNull();
    await pressBack();
    expect(view.history).toEqual([START]);
    await pressBack();
    expect(platform.exits).toBe(1);
  });

  it('loads the start address where no page of the service is left in the history', async () => {
    const { view, close, pressBack, platform } = await appShowing([START]);
    // The service's page gave its place to another site's (location.replace).
    act(() => view.replaceWith(PAY));
    await close();
    expect(view.goBacks).toBe(0);
    expect(view.loads).toEqual([START, START]);
    act(() => view.visit(START));
    expect(barHost()).toBeNull();
    // The back key then returns to the page the person closed, as a browser's would.
    await pressBack();
    expect(view.history).toEqual([PAY]);
    expect(barHost()).toBe(SITE('pagos.example.com'));
    expect(platform.exits).toBe(0);
  });

  it('loads the start address after a new renderer, whose history is gone', async () => {
    const { platform, view } = await appShowing([START, PAY]);
    act(() => view.controller.handleRenderProcessGone());
    expect(barHost()).toBeNull();
    platform.connectivity.answer(['wifi']);
    await act(flush);
    const fresh = platform.webView.views.at(-1)!;
    act(() => fresh.visit(PAY));
    fireEvent.press(screen.getByRole('button', { name: CLOSE }));
    await act(flush);
    expect(fresh.goBacks).toBe(0);
    expect(fresh.loads.at(-1)).toBe(START);
  });

  it('gives up on a page that sends the person forward on every step back, and loads the start address', async () => {
    const { view, close, pressBack } = await appShowing([
      START,
      'https://trampa.example/a',
      'https://trampa.example/b',
    ]);
    const goBack = view.goBack.bind(view);
    view.goBack = () => {
      goBack();
      view.visit('https://trampa.example/b');
    };
    await close();
    // At most a step for each of the trap's addresses since the service's page.
    expect(view.goBacks).toBe(2);
    expect(view.loads.at(-1)).toBe(START);
    view.goBack = goBack;
    act(() => view.visit(START));
    expect(barHost()).toBeNull();
    // The next press of the back key is the back key's own, one step.
    await pressBack();
    expect(view.goBacks).toBe(3);
  });

  it('waits after a step that moved only a frame, ends at the back key, and walks on at a second press', async () => {
    const { view, close, pressBack } = await appShowing([
      START,
      PAY,
      'https://pagos.example.com/3ds',
    ]);
    // The step back goes to an entry that a frame inside the page made: the main frame commits
    // nothing, and the web view reports nothing.
    const goBack = view.goBack.bind(view);
    view.goBack = () => {
      view.goBacks += 1;
      view.goBack = goBack;
    };
    await close();
    expect(view.goBacks).toBe(1);
    expect(barHost()).toBe(SITE('pagos.example.com'));
    await pressBack();
    expect(view.history).toEqual([START, PAY]);
    // The back key's step is its own: the walk took no further step after it.
    expect(view.goBacks).toBe(2);
    await close();
    expect(view.history).toEqual([START]);
    expect(view.goBacks).toBe(3);
    expect(barHost()).toBeNull();
  });
});
