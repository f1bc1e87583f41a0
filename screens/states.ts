/** The screens that `npm run screens` draws, each one PNG, in this order. */
export const SCREEN_STATES = ['loading', 'page', 'offline', 'sheet', 'offline-landscape'] as const;

export type ScreenState = (typeof SCREEN_STATES)[number];

/** What the page exposes for the harness to drive it with. */
export interface ScreensWindow {
  tarvicoScreens?: {
    /** True once the app has made its first connectivity check. */
    ready(): boolean;
    /** Brings the app into a state through the platform, as the phone would. */
    show(state: ScreenState): Promise<void>;
  };
}
