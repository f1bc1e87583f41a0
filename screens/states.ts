/** What the app is brought to before a picture: a moment of its life. */
export type Scene =
  'loading' | 'page' | 'offline' | 'sheet' | 'pull' | 'other-site' | 'other-site-insecure';

/** The phones the pictures are drawn on (harness.ts has their sizes and system bars). */
export type Phone = '412dp' | '412dp-landscape' | '360dp';

export interface ScreenSpec {
  readonly scene: Scene;
  readonly phone: Phone;
  /** The phone's font scale; 1 unless given. */
  readonly fontScale?: number;
  /** A finger holds the sheet this many dp below where it stood. */
  readonly sheetDraggedBy?: number;
}

/**
 * The screens that `npm run screens` draws, each one PNG, in this order. The README shows the
 * first four and the pull; the rest are where faults hide: large text, a small phone, a sheet
 * being dragged.
 */
export const SCREENS = {
  loading: { scene: 'loading', phone: '412dp' },
  page: { scene: 'page', phone: '412dp' },
  offline: { scene: 'offline', phone: '412dp' },
  sheet: { scene: 'sheet', phone: '412dp' },
  'offline-landscape': { scene: 'offline', phone: '412dp-landscape' },
  'offline-font-scale-2': { scene: 'offline', phone: '412dp', fontScale: 2 },
  'sheet-font-scale-2': { scene: 'sheet', phone: '412dp', fontScale: 2 },
  'offline-360dp': { scene: 'offline', phone: '360dp' },
  'sheet-360dp': { scene: 'sheet', phone: '360dp' },
  'offline-360dp-font-scale-2': { scene: 'offline', phone: '360dp', fontScale: 2 },
  'sheet-360dp-font-scale-2': { scene: 'sheet', phone: '360dp', fontScale: 2 },
  'sheet-dragged': { scene: 'sheet', phone: '412dp', sheetDraggedBy: 40 },
  pull: { scene: 'pull', phone: '412dp' },
  'other-site': { scene: 'other-site', phone: '412dp' },
  'other-site-font-scale-2': { scene: 'other-site-insecure', phone: '412dp', fontScale: 2 },
  'other-site-360dp-font-scale-2': { scene: 'other-site-insecure', phone: '360dp', fontScale: 2 },
} as const satisfies Record<string, ScreenSpec>;

export type ScreenState = keyof typeof SCREENS;

export const SCREEN_STATES = Object.keys(SCREENS) as ScreenState[];

/** What the page exposes for the harness to drive it with. */
export interface ScreensWindow {
  tarvicoScreens?: {
    /** True once the app has made its first connectivity check. */
    ready(): boolean;
    /** Brings the app into a scene through the platform, as the phone would. */
    show(scene: Scene): Promise<void>;
    /** The answers that the page's file requests have had, in order. */
    fileAnswers(): readonly unknown[];
  };
}
