import { createStore, type Store } from '../lib/store';

export type Brightness = 'light' | 'dark';

/**
 * A request for the look of the system bars. An icon brightness of 'light' means light icons,
 * for a dark background. A property left out keeps the value it has on the screen.
 */
export interface SystemBarStyle {
  readonly statusBarColor?: number;
  readonly statusBarIconBrightness?: Brightness;
  readonly systemNavigationBarColor?: number;
  readonly systemNavigationBarDividerColor?: number;
  readonly systemNavigationBarIconBrightness?: Brightness;
  readonly systemStatusBarContrastEnforced?: boolean;
  readonly systemNavigationBarContrastEnforced?: boolean;
}

export interface SystemBars {
  /** Returns at once; the newest request is sent on a later turn of the event loop. */
  setSystemUIOverlayStyle(style: SystemBarStyle): void;
  /**
   * The root view that the app is shown in. A new one (Android recreated the activity) starts
   * with the system's own bars, so the style on the screen is sent to it again.
   */
  showIn(window: unknown): void;
  /** The style on the screen now: every property sent so far, the newest value of each. */
  readonly onScreen: Store<SystemBarStyle>;
}

/** What actually reaches the system: one whole request at a time. */
export type SendSystemBarStyle = (style: SystemBarStyle) => void;

const KEYS = [
  'statusBarColor',
  'statusBarIconBrightness',
  'systemNavigationBarColor',
  'systemNavigationBarDividerColor',
  'systemNavigationBarIconBrightness',
  'systemStatusBarContrastEnforced',
  'systemNavigationBarContrastEnforced',
] as const satisfies readonly (keyof SystemBarStyle)[];

function sameStyle(a: SystemBarStyle, b: SystemBarStyle): boolean {
  return KEYS.every((key) => a[key] === b[key]);
}

function withoutAbsent(style: SystemBarStyle): SystemBarStyle {
  return Object.fromEntries(KEYS.filter((k) => style[k] !== undefined).map((k) => [k, style[k]]));
}

// The window the app started in, before the toolkit names the root view it is shown in.
const FIRST_WINDOW = Symbol('first window');

/**
 * The request rules: a request not sent yet is replaced by a newer one, a request equal to the
 * last one sent to the same window is not sent again, and an absent property keeps its value on
 * the screen. The first request to a new window carries every property on the screen.
 */
export function createSystemBars(
  send: SendSystemBarStyle,
  schedule: (task: () => void) => void,
  report: (error: unknown) => void,
): SystemBars {
  let pending: SystemBarStyle | null = null;
  let lastSent: SystemBarStyle | null = null;
  let window: unknown = FIRST_WINDOW;
  let sentTo: unknown = FIRST_WINDOW;
  const onScreen = createStore<SystemBarStyle>({});

  const request = (style: SystemBarStyle) => {
    if (pending === null) schedule(flush);
    pending = style;
  };

  const flush = () => {
    const style = pending;
    pending = null;
    if (style === null) return;
    const newWindow = lastSent !== null && sentTo !== window;
    if (!newWindow && lastSent !== null && sameStyle(style, lastSent)) return;
    const sent = newWindow ? { ...onScreen.getSnapshot(), ...withoutAbsent(style) } : style;
    lastSent = style;
    sentTo = window;
    try {
      send(sent);
    } catch (error) {
      report(error);
    }
    onScreen.set({ ...onScreen.getSnapshot(), ...withoutAbsent(sent) });
  };

  return {
    setSystemUIOverlayStyle: request,
    showIn(next) {
      if (next === window) return;
      // The first root view is shown in the window that the start-up request went to.
      if (window === FIRST_WINDOW) sentTo = next;
      window = next;
      if (lastSent !== null && sentTo !== window && pending === null) request({});
    },
    onScreen,
  };
}
