import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../browser/chromium';

import { differenceFromCommitted } from './compare';
import {
  buildScreensApp,
  capture,
  DEVICE_SCALE,
  dragSheet,
  openScreen,
  screenFor,
  type Insets,
  type ScreensApp,
} from './harness';
import { PICTURES, pictureName } from './pictures';
import { readScreen, type Box, type ScreenReading } from './readScreen';
import {
  SCREEN_STATES,
  SCREENS,
  type Scene,
  type ScreenSpec,
  type ScreensWindow,
  type ScreenState,
} from './states';

// The app's own texts, written out here so that a changed word in the app fails the check.
const OFFLINE = ['Sin conexión', 'Revisa tu internet e inténtalo de nuevo.', 'Reintentar'];
const SHEET = ['Tomar foto con cámara', 'Elegir de la galería', 'Cancelar'];
// The bar's host is the address's, as entry.tsx visits it.
const OTHER_HOST = 'pagos.example.com';
const INSECURE_HOST = 'tienda-de-barrio-de-ejemplo.example:8080';
const INSECURE = 'No seguro';
const CLOSE = 'Volver a Tarvico';

const TEXTS: Record<Scene, readonly string[]> = {
  loading: [],
  page: [],
  offline: OFFLINE,
  sheet: SHEET,
  pull: [],
  'other-site': [OTHER_HOST],
  'other-site-insecure': [INSECURE_HOST, INSECURE],
};

// The buttons of each screen, by their labels; the sheet's barrier is the window itself.
const TARGETS: Record<Scene, readonly string[]> = {
  loading: [],
  page: [],
  offline: ['Reintentar'],
  sheet: SHEET,
  pull: [],
  'other-site': [CLOSE],
  'other-site-insecure': [CLOSE],
};

// Each text's size in dp at font scale 1 and at 2 (Android's curve for 2.0, which grows large
// text less), and its weight. Chromium's Roboto draws 600 as bold, so a picture alone cannot
// tell a semi-bold heading from a bold one.
const TYPE: Record<string, { size: Record<1 | 2, number>; weight: number }> = {
  'Sin conexión': { size: { 1: 20, 2: 34 }, weight: 600 },
  'Revisa tu internet e inténtalo de nuevo.': { size: { 1: 14, 2: 26 }, weight: 400 },
  Reintentar: { size: { 1: 14, 2: 26 }, weight: 500 },
  'Tomar foto con cámara': { size: { 1: 16, 2: 28 }, weight: 400 },
  'Elegir de la galería': { size: { 1: 16, 2: 28 }, weight: 400 },
  Cancelar: { size: { 1: 16, 2: 28 }, weight: 400 },
  [OTHER_HOST]: { size: { 1: 16, 2: 28 }, weight: 500 },
  [INSECURE_HOST]: { size: { 1: 16, 2: 28 }, weight: 500 },
  [INSECURE]: { size: { 1: 14, 2: 26 }, weight: 400 },
};

// The controls for a screen reader alone, which draw nothing: the pull's reload wherever the
// page is shown.
const SCREEN_READER_ONLY: Record<Scene, readonly string[]> = {
  loading: ['Recargar la página'],
  page: ['Recargar la página'],
  offline: [],
  sheet: ['Recargar la página'],
  pull: ['Recargar la página'],
  'other-site': ['Recargar la página'],
  'other-site-insecure': ['Recargar la página'],
};

const MIN_TARGET = 48;
const BODY_CONTRAST = 4.5;
const LARGE_CONTRAST = 3;
const ICON_CONTRAST = 3;

/** WCAG's large text: 18 pt (24 px), or 14 pt (about 18.66 px) when bold. */
function isLarge({ fontSize, fontWeight }: { fontSize: number; fontWeight: number }): boolean {
  return fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700);
}

/** The system bars' areas, where the app's content must not go. */
function bands({ width, height, insets }: { width: number; height: number; insets: Insets }) {
  return [
    { x: 0, y: 0, width, height: insets.top },
    { x: 0, y: height - insets.bottom, width, height: insets.bottom },
    { x: 0, y: 0, width: insets.left, height },
    { x: width - insets.right, y: 0, width: insets.right, height },
  ].filter((band) => band.width > 0 && band.height > 0);
}

function overlap(a: Box, b: Box): boolean {
  const dx = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const dy = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return dx > 0.5 && dy > 0.5;
}

const round = (n: number) => Math.round(n * 100) / 100;

let browser: Browser;
let app: ScreensApp;
const readings = new Map<ScreenState, ScreenReading>();
const renders = new Map<ScreenState, Buffer>();

beforeAll(async () => {
  // Built before the browser starts: a failed build must not leave a browser running.
  app = await buildScreensApp();
  browser = await launchChromium();
  for (const state of SCREEN_STATES) {
    const page = await openScreen(browser, app, state);
    renders.set(state, await capture(page));
    readings.set(state, await page.evaluate(readScreen));
    await page.context().close();
  }
}, 180_000);

afterAll(async () => {
  await browser?.close();
});

function reading(state: ScreenState): ScreenReading {
  const found = readings.get(state);
  if (!found) throw new Error(`${state} was not rendered`);
  return found;
}

describe.each(SCREEN_STATES)('the %s screen, rendered', (state) => {
  const { scene, fontScale = 1, sheetDraggedBy }: ScreenSpec = SCREENS[state];

  it('looks as its committed picture, pixel for pixel but for anti-aliasing', () => {
    const fresh = renders.get(state);
    if (!fresh) throw new Error(`${state} was not rendered`);
    expect(differenceFromCommitted(state, fresh, DEVICE_SCALE)).toBeNull();
  });

  it("shows exactly the app's texts, each in its size and weight", () => {
    const { texts } = reading(state);
    expect(texts.map(({ text }) => text)).toEqual(TEXTS[scene]);
    expect(texts.map(({ text, fontSize, fontWeight }) => ({ text, fontSize, fontWeight }))).toEqual(
      texts.map(({ text }) => ({
        text,
        fontSize: TYPE[text]?.size[fontScale as 1 | 2],
        fontWeight: TYPE[text]?.weight,
      })),
    );
  });

  it('gives every text WCAG AA contrast against what is behind it', () => {
    const low = reading(state)
      .texts.filter((t) => t.contrast < (isLarge(t) ? LARGE_CONTRAST : BODY_CONTRAST))
      .map((t) => `"${t.text}": ${round(t.contrast)}:1, ${t.color} on ${t.background}`);
    expect(low).toEqual([]);
  });

  // A grey icon beside a text label only decorates it: the label carries the meaning, so WCAG's
  // 3:1 for graphics does not apply (the offline screen's Wi-Fi symbol, the sheet's cross).
  it('gives every icon 3:1 contrast, except grey ones beside a label', () => {
    const low = reading(state)
      .icons.filter((icon) => !(icon.grey && icon.besideLabel) && icon.contrast < ICON_CONTRAST)
      .map((icon) => `${icon.color} on ${icon.background}: ${round(icon.contrast)}:1`);
    expect(low).toEqual([]);
  });

  it('makes every touch target at least 48 × 48 dp', () => {
    const targets = reading(state).targets.filter(
      (target) => !target.wholeWindow && !target.silent,
    );
    expect(targets.map(({ label }) => label)).toEqual(TARGETS[scene]);
    const small = targets
      .filter(({ box }) => box.width < MIN_TARGET || box.height < MIN_TARGET)
      .map(({ label, box }) => `"${label}": ${round(box.width)} × ${round(box.height)}`);
    expect(small).toEqual([]);
  });

  it('clips nothing and keeps texts, icons, targets and the web view off the system bars', () => {
    const { texts, icons, targets, webView } = reading(state);
    const clipped = [...texts, ...icons]
      .filter((shown) => shown.clipped)
      .map((shown) => ('text' in shown ? shown.text : `icon at ${shown.box.x},${shown.box.y}`));
    expect(clipped).toEqual([]);

    const content = [
      ...texts.map((t) => ({ what: `"${t.text}"`, box: t.box })),
      ...icons.map((icon) => ({ what: `icon at ${icon.box.x},${icon.box.y}`, box: icon.box })),
      ...targets
        .filter((t) => !t.wholeWindow && !t.silent)
        .map((t) => ({ what: `"${t.label}"`, box: t.box })),
      ...(webView ? [{ what: 'the web view', box: webView }] : []),
    ];
    // A sheet being dragged down follows the finger over the navigation bar, as on the phone.
    const onBars = content
      .filter(({ box }) => bands(screenFor(state)).some((band) => overlap(box, band)))
      .map(({ what }) => what);
    if (sheetDraggedBy === undefined) expect(onBars).toEqual([]);

    const crossing = texts.flatMap((a, i) =>
      texts
        .slice(i + 1)
        .filter((b) => overlap(a.box, b.box))
        .map((b) => `"${a.text}" × "${b.text}"`),
    );
    expect(crossing).toEqual([]);
  });

  // A finger on the status bar reaches the system, not the app: a control there is for a screen
  // reader, which comes to it first, over the page.
  it('gives a screen reader its controls first, over the status bar, drawing none of them', () => {
    const { targets, window } = reading(state);
    const silent = targets.filter((target) => target.silent);
    expect(silent.map(({ label }) => label)).toEqual(SCREEN_READER_ONLY[scene]);
    expect(targets.slice(0, silent.length)).toEqual(silent);
    const { insets } = screenFor(state);
    for (const control of silent) {
      expect(control.focusable).toBe(true);
      expect(control.box).toEqual({ x: 0, y: 0, width: window.width, height: insets.top });
    }
  });
});

it('keeps exactly one committed picture for each screen', () => {
  const committed = readdirSync(PICTURES).filter((file) => file.endsWith('.png'));
  expect(committed.sort()).toEqual(SCREEN_STATES.map(pictureName).sort());
});

it('has a committed picture for each one that docs/behaviour.md shows', () => {
  const behaviour = readFileSync(join(PICTURES, '..', 'behaviour.md'), 'utf8');
  const shown = [...behaviour.matchAll(/<img src="screens\/([^"]+)"/g)].map(([, file]) => file);
  expect(shown).toHaveLength(7);
  const committed = readdirSync(PICTURES);
  expect(shown.filter((file) => !committed.includes(file!))).toEqual([]);
});

describe('the sheet, dragged down', () => {
  it('closes past 80 dp, and the page gets no file', async () => {
    const page = await openScreen(browser, app, 'sheet');
    try {
      await dragSheet(page, 120, { lift: true });
      await page.waitForSelector('[data-testid="bottom-sheet"]', { state: 'detached' });
      await page.waitForFunction(
        () => (window as ScreensWindow).tarvicoScreens?.fileAnswers().length === 1,
      );
      expect(
        await page.evaluate(() => (window as ScreensWindow).tarvicoScreens?.fileAnswers()),
      ).toEqual([[]]);
    } finally {
      await page.context().close();
    }
  });
});
