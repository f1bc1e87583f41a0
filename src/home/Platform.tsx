import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import type { AppLinks } from '../platform/appLinks';
import type { BackKey } from '../platform/backKey';
import type { ConnectivityMonitor } from '../platform/connectivity';
import type { ErrorReporter } from '../platform/errorReporting';
import type { ImagePicker } from '../platform/imagePicker';
import type { KeyboardHeight } from '../platform/keyboard';
import type { SystemBars } from '../platform/systemBars';
import type { WebViewController, WebViewElement } from '../platform/webView';
import type { PullToReload } from '../reload/pullToReload';

/** The web view that the home page shows: the platform's, with the app's side of its pages. */
export interface HomeWebView {
  /** A web view whose pages also tell `pulls` of the person's pull to reload. */
  readonly createController: (pulls: PullToReload) => WebViewController;
  readonly Element: WebViewElement;
}

/** What the home page's state reaches of the platform. */
export interface HomePageDeps {
  readonly startAddress: string;
  /**
   * The addresses whose origins are the service's own: the start address, and in a development
   * build the service's too, beside the site under development.
   */
  readonly serviceAddresses: readonly string[];
  /** The app's name, as the build's config gives it. */
  readonly appName: string;
  /** The service's addresses that Android opens the app with. */
  readonly appLinks: AppLinks;
  readonly exitApp: () => Promise<void>;
  readonly webView: Pick<HomeWebView, 'createController'>;
  readonly connectivity: ConnectivityMonitor;
  readonly imagePicker: ImagePicker;
  readonly reportError: ErrorReporter;
}

/** Everything the screens reach of the platform, handed down from the root. */
export interface Platform extends HomePageDeps {
  readonly webView: HomeWebView;
  readonly systemBars: SystemBars;
  readonly backKey: BackKey;
  readonly keyboardHeight: KeyboardHeight;
}

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider({
  platform,
  children,
}: {
  platform: Platform;
  children?: ReactNode;
}) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (platform === null) throw new Error('usePlatform must be used inside a PlatformProvider');
  return platform;
}
