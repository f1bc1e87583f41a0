import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import type { AppLinks } from '../platform/appLinks';
import type { BackKey } from '../platform/backKey';
import type { ConnectivityMonitor } from '../platform/connectivity';
import type { ErrorReporter } from '../platform/errorReporting';
import type { ImagePicker } from '../platform/imagePicker';
import type { KeyboardHeight } from '../platform/keyboard';
import type { SystemBars } from '../platform/systemBars';
import type { WebViewComponent } from '../platform/webView';

/** Everything the screens reach of the platform, handed down from the root. */
export interface Platform {
  readonly startAddress: string;
  readonly appLinks: AppLinks;
  readonly webView: WebViewComponent;
  readonly connectivity: ConnectivityMonitor;
  readonly imagePicker: ImagePicker;
  readonly systemBars: SystemBars;
  readonly backKey: BackKey;
  readonly keyboardHeight: KeyboardHeight;
  readonly exitApp: () => Promise<void>;
  readonly reportError: ErrorReporter;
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
