/**
 * Draws the app's screens as PNGs, one per state, into docs/screens/ or SCREENS_OUT. The same
 * render is checked in `npm test` (screens.test.ts).
 */
import { mkdirSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';

import { launchChromium } from '../browser/chromium';

import { buildScreensApp, openScreen } from './harness';
import { SCREEN_STATES } from './states';

const ROOT = join(__dirname, '..');

function outputFolder(): string {
  const out = resolve(process.env.SCREENS_OUT || join(ROOT, 'docs/screens'));
  const inSource = relative(join(ROOT, 'src'), out);
  if (!inSource.startsWith('..') && !isAbsolute(inSource)) {
    throw new Error(`SCREENS_OUT is inside src/ (${out}); pictures do not go with the app's code`);
  }
  return out;
}

async function main(): Promise<void> {
  const started = Date.now();
  const out = outputFolder();
  mkdirSync(out, { recursive: true });
  // Built before the browser starts: a failed build must not leave a browser running.
  const app = await buildScreensApp();
  const browser = await launchChromium();
  try {
    for (const state of SCREEN_STATES) {
      const page = await openScreen(browser, app, state);
      const file = join(out, `${state}.png`);
      await page.screenshot({ path: file });
      await page.context().close();
      console.log(relative(process.cwd(), file) || file);
    }
  } finally {
    await browser.close();
  }
  console.log(`${SCREEN_STATES.length} screens in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
