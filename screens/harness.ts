import { execFileSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';

import { bundleScreens } from './bundle';
import {
  SCREENS,
  type Phone,
  type Scene,
  type ScreenSpec,
  type ScreenState,
  type ScreensWindow,
} from './states';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface Screen {
  readonly width: number;
  readonly height: number;
  /** What the system bars take from each edge, in dp (CSS pixels here). */
  readonly insets: Insets;
}

// Phones with three-button navigation: a 24 dp status bar, and a 48 dp navigation bar that moves
// to the right-hand edge when the phone is turned.
const PHONES: Record<Phone, Screen> = {
  '412dp': { width: 412, height: 915, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
  '412dp-landscape': {
    width: 915,
    height: 412,
    insets: { top: 24, right: 48, bottom: 0, left: 0 },
  },
  '360dp': { width: 360, height: 640, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
};
/** Device pixels per dp in the pictures. */
export const DEVICE_SCALE = 2;

export function screenFor(state: ScreenState): Screen {
  return PHONES[SCREENS[state].phone];
}

// Touch screens draw no focus ring; the modal's programmatic focus would show one here. The root
// carries the phone's font scale for the app's text (androidText.tsx).
const pageFor = (fontScale: number) => `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <style>
      html, body, #root { height: 100%; margin: 0; }
      #root { display: flex; }
      *:focus { outline: none; }
    </style>
  </head>
  <body><div id="root" data-font-scale="${fontScale}"></div></body>
</html>`;

// What each scene must show before it is drawn or read, by the app's own test IDs.
const SHOWN: Record<Scene, string> = {
  loading: '[data-testid="progress-overlay"]',
  page: '[data-testid="web-view"] iframe',
  offline: '[data-testid="offline-screen"]',
  sheet: '[data-testid="bottom-sheet"]',
  pull: '[data-testid="pull-indicator"]',
  'other-site': '[data-testid="other-site-bar"]',
  'other-site-insecure': '[data-testid="other-site-bar"]',
};

const FROZEN_AT = new Date('2026-01-05T09:41:00Z');

export interface ScreensApp {
  readonly script: string;
}

// Without Roboto, Chromium sets the text in another face, with other widths and line breaks.
function requireRoboto(): void {
  let files = '';
  try {
    files = execFileSync('fc-list', [':family=Roboto', 'file'], {
      encoding: 'utf8',
      timeout: 30_000,
    });
  } catch {
    // no fontconfig: no fonts either
  }
  if (files.trim() === '') {
    throw new Error("No Roboto font: run scripts/install-chromium.sh (Debian's fonts-roboto)");
  }
}

export async function buildScreensApp(): Promise<ScreensApp> {
  requireRoboto();
  return { script: await bundleScreens() };
}

/**
 * A new page at the phone's size with the app brought into `state`, settled: fonts loaded,
 * animations run out. The clock is frozen, so the progress indicator stands still and every run
 * draws the same picture.
 */
export async function openScreen(
  browser: Browser,
  app: ScreensApp,
  state: ScreenState,
): Promise<Page> {
  const drawn: ScreenSpec = SCREENS[state];
  const screen = screenFor(state);
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: DEVICE_SCALE,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Chromium hands these to the page as its safe-area insets, which the app's safe-area library
  // reads on the web as it reads the system bars on the phone.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: screen.insets });
  // Installed a moment before the time it then stands still at; pausing may only go forward.
  await page.clock.install({ time: FROZEN_AT.getTime() - 1000 });
  await page.clock.pauseAt(FROZEN_AT);
  await page.setContent(pageFor(drawn.fontScale ?? 1));
  await page.addScriptTag({ content: app.script });
  await page.waitForFunction(() => (window as ScreensWindow).tarvicoScreens?.ready() === true);
  await page.evaluate(
    (scene) => (window as ScreensWindow).tarvicoScreens?.show(scene),
    drawn.scene,
  );
  await page.waitForSelector(SHOWN[drawn.scene]);
  // A moment into the indicator's turn, the same moment every run.
  await page.clock.runFor(600);
  if (drawn.scene !== 'loading' && drawn.scene !== 'offline') {
    await page.waitForSelector('[data-testid="progress-overlay"]', { state: 'detached' });
  }
  await settle(page);
  if (drawn.sheetDraggedBy !== undefined) {
    await dragSheet(page, drawn.sheetDraggedBy);
    await settle(page);
  }
  if (errors.length > 0)
    throw new Error(`The app reported errors in ${state}:\n${errors.join('\n')}`);
  return page;
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
  });
}

/**
 * A finger on the sheet's top edge (its handle, clear of the rows) moves `by` dp straight down in
 * small steps, a frame apart, and lifts when `lift` says so. The touch events are made in the
 * page, one at a time: Chromium would merge real ones that arrive within a frame, and how many
 * it merged would change the picture.
 */
export async function dragSheet(page: Page, by: number, { lift = false } = {}): Promise<void> {
  const sheet = await page.locator('[data-testid="bottom-sheet"]').boundingBox();
  if (!sheet) throw new Error('no sheet to drag');
  const x = sheet.x + sheet.width / 2;
  const y = sheet.y + 8;
  const touch = (type: 'touchstart' | 'touchmove' | 'touchend', dy: number) =>
    page.evaluate(
      ({ type, x, y }) => {
        // Every event of a touch goes to the element it started on, as on a phone.
        const held = window as { tarvicoTouched?: Element };
        const target = (held.tarvicoTouched ??= document.elementFromPoint(x, y) ?? document.body);
        const point = new Touch({
          identifier: 1,
          target,
          clientX: x,
          clientY: y,
          pageX: x,
          pageY: y,
        });
        const touches = type === 'touchend' ? [] : [point];
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            composed: true,
            touches,
            targetTouches: touches,
            changedTouches: [point],
          }),
        );
        if (type === 'touchend') delete held.tarvicoTouched;
      },
      { type, x, y: y + dy },
    );
  // The frozen clock also stands the events' time stamps still, which a drag is measured by.
  await touch('touchstart', 0);
  const steps = 8;
  for (let step = 1; step <= steps; step += 1) {
    await page.clock.runFor(16);
    await touch('touchmove', (by * step) / steps);
  }
  if (lift) {
    await page.clock.runFor(16);
    await touch('touchend', by);
  }
}

/** The picture of the page as it stands: the whole phone screen, as `npm run screens` saves it. */
export function capture(page: Page): Promise<Buffer> {
  return page.screenshot();
}
