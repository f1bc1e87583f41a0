/**
 * Draws the app's screens as PNGs, one per state, into docs/screens/ or SCREENS_OUT. `npm test`
 * compares the same renders with the committed pictures (screens.test.ts).
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';

import { launchChromium } from '../browser/chromium';

import { buildScreensApp, capture, openScreen } from './harness';
import { PICTURES, pictureName } from './pictures';
import { SCREEN_STATES } from './states';

const ROOT = join(__dirname, '..');

function outputFolder(): string {
  const out = resolve(process.env.SCREENS_OUT || PICTURES);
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
      const file = join(out, pictureName(state));
      writeFileSync(file, await capture(page));
      await page.context().close();
      console.log(relative(process.cwd(), file) || file);
    }
  } finally {
    await browser.close();
  }
  // The committed set is exactly the states' pictures: one of a state that is gone goes too.
  if (out === PICTURES) {
    const drawn = new Set(SCREEN_STATES.map(pictureName));
    for (const stale of readdirSync(out).filter((f) => f.endsWith('.png') && !drawn.has(f))) {
      rmSync(join(out, stale));
      console.log(`removed ${relative(process.cwd(), join(out, stale))}`);
    }
  }
  console.log(`${SCREEN_STATES.length} screens in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
