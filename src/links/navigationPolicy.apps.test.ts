import { waitFor } from '@testing-library/react-native';

import { FakeOtherApps } from '../../test/fakeOtherApps';
import {
  policy,
  requestFor,
  STORE_APP,
  WHATSAPP_INTENT,
  ZXING,
  ZXING_APP,
  ZXING_STORE,
} from '../../test/navigationPolicy';
import type { NavigationRequest } from '../platform/webView';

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
