import type { Platform, HomeWebView } from '../src/home/Platform';
import { cssColor } from '../src/lib/argb';
import { createStore, useStore } from '../src/lib/store';
import { createSystemBars } from '../src/platform/systemBars';
import type { WebViewElementProps } from '../src/platform/webView';
import { FakeAppLinks } from '../test/fakeAppLinks';
import { FakeBackKey } from '../test/fakeBackKey';
import { FakeConnectivity } from '../test/fakeConnectivity';
import { FakeImagePicker } from '../test/fakeImagePicker';
import { FakeWebViewController } from '../test/fakeWebView';

import STAND_IN_PAGE from './standInPage.html';

export const START_ADDRESS = 'https://tarvico.test/tarvico/';

/** The test fake, plus what a picture needs: the page shown now and the background asked for. */
export class StandInWebViewController extends FakeWebViewController {
  readonly shown = createStore<string | null>(null);
  // The library starts its web view transparent (RNCWebViewWrapper.kt) until the app asks.
  readonly background = createStore(0x00000000);

  override async setBackgroundColor(argb: number): Promise<void> {
    await super.setBackgroundColor(argb);
    this.background.set(argb);
  }

  override visit(url: string): void {
    this.shown.set(url);
    super.visit(url);
  }
}

/** Shows a small local page in place of the site, over the background that the app asked for. */
function StandInWebView({ controller }: WebViewElementProps) {
  const standIn = controller as StandInWebViewController;
  const shown = useStore(standIn.shown);
  const background = cssColor(useStore(standIn.background));
  return (
    <div data-testid="web-view" style={{ flex: 1, display: 'flex', backgroundColor: background }}>
      {shown !== null && (
        <iframe title="The site" srcDoc={STAND_IN_PAGE} style={{ flex: 1, border: 0 }} />
      )}
    </div>
  );
}

export interface StandInPlatform extends Platform {
  readonly connectivity: FakeConnectivity;
  readonly controllers: StandInWebViewController[];
}

/** The test fakes of the platform, in a browser: nothing here waits for a test to act. */
export function standInPlatform(): StandInPlatform {
  // The harness fails a picture on any error the page logs.
  const reportError = (error: unknown) => console.error(error);
  const controllers: StandInWebViewController[] = [];
  const webView: HomeWebView = {
    createController: (pulls) => {
      const controller = new StandInWebViewController(pulls);
      controllers.push(controller);
      return controller;
    },
    Element: StandInWebView,
  };
  return {
    startAddress: START_ADDRESS,
    serviceAddresses: [START_ADDRESS],
    appName: 'Tarvico',
    appLinks: new FakeAppLinks(),
    webView,
    controllers,
    connectivity: new FakeConnectivity(),
    backKey: new FakeBackKey(),
    imagePicker: new FakeImagePicker(),
    systemBars: createSystemBars(() => undefined, queueMicrotask, reportError),
    keyboardHeight: createStore(0),
    exitApp: async () => undefined,
    reportError,
  };
}
