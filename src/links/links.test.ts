import { waitFor } from '@testing-library/react-native';

import { appShowingPage, navigation } from '../../test/appWebView';
import { BROWSER, FakeOtherApps } from '../../test/fakeOtherApps';

// Links as the app's web view takes them: its native view's commands, the phone's apps and the
// build's start address.
describe("links in the app's web view", () => {
  it("loads an intent's fallback in the page's place, and opens another app for a frame", async () => {
    const apps = new FakeOtherApps([...BROWSER, { scheme: 'whatsapp' }]);
    const { native, sent, tap } = appShowingPage({ openInApp: apps.openInApp });
    const intent =
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fzxing.example%2F;end';
    tap();
    native.page.shouldStartLoad(navigation(intent, { hasGesture: true }));
    await waitFor(() => expect(sent).toContain('loadUrl https://zxing.example/'));
    const link = 'whatsapp://send?phone=34600000000';
    tap();
    native.page.shouldStartLoad(navigation(link, { hasGesture: true, isForMainFrame: false }));
    await waitFor(() => expect(apps.opened).toEqual([link]));
  });

  it.each([
    [
      'a release build',
      'https://tarvico.test/tarvico/',
      false,
      ['loadUrl https://10.0.2.2:8081/tarvico/'],
    ],
    ['a development build', 'http://10.0.2.2:8081/tarvico/', true, []],
  ])(
    "takes the site under development's http address as %s does",
    (_, startAddress, answer, loads) => {
      const { native, sent } = appShowingPage({ startAddress });
      const page = 'http://10.0.2.2:8081/tarvico/';
      expect(native.page.shouldStartLoad(navigation(page))).toBe(answer);
      expect(sent.filter((command) => command.startsWith('loadUrl'))).toEqual(loads);
    },
  );
});
