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

/**
 * The request rules: a request not sent yet is replaced by a newer one, a request equal to the
 * last one sent is not sent again, and an absent property keeps its value on the screen.
 */
export function createSystemBars(
  send: SendSystemBarStyle,
  schedule: (task: () => void) => void,
  report: (error: unknown) => void,
): SystemBars {
  let pending: SystemBarStyle | null = null;
  let lastSent: SystemBarStyle | null = null;
  const onScreen = createStore<SystemBarStyle>({});

  const flush = () => {
    const style = pending;
    pending = null;
    if (style === null || (lastSent !== null && sameStyle(style, lastSent))) return;
    lastSent = style;
    try {
      send(style);
    } catch (error) {
      report(error);
    }
    onScreen.set({ ...onScreen.getSnapshot(), ...withoutAbsent(style) });
  };

  return {
    setSystemUIOverlayStyle(style) {
      if (pending === null) schedule(flush);
      pending = style;
    },
    onScreen,
  };
}
