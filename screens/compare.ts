import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { PICTURES, pictureName } from './pictures';
import type { ScreenState } from './states';

const ROOT = join(__dirname, '..');

/** Where a picture that differs is left with its differences, for a person to look at. */
export const FAILED = join(ROOT, 'test-results', 'screens');

// pixelmatch's own default: a colour distance that anti-aliasing of the same edge stays under.
// Anti-aliased pixels that it detects as such are not counted either.
const THRESHOLD = 0.1;
const DIFF_COLOR: [number, number, number] = [255, 0, 0];

const shown = (file: string) => relative(process.cwd(), file) || file;

/**
 * Compares a fresh render with the committed picture of `state`. Null when they match; otherwise
 * what differs, with the fresh render and a picture of the differences written to FAILED.
 * `scale` is device pixels per dp, to say where the differences are in dp.
 */
export function differenceFromCommitted(
  state: ScreenState,
  fresh: Buffer,
  scale: number,
): string | null {
  const committedFile = join(PICTURES, pictureName(state));
  const freshFile = join(FAILED, pictureName(state));
  const diffFile = join(FAILED, `${state}.diff.png`);
  rmSync(freshFile, { force: true });
  rmSync(diffFile, { force: true });
  const update = 'If the change is meant, run `npm run screens` and commit the pictures.';
  const keepFresh = () => {
    mkdirSync(FAILED, { recursive: true });
    writeFileSync(freshFile, fresh);
  };

  if (!existsSync(committedFile)) {
    keepFresh();
    return `${state}: no committed picture ${shown(committedFile)}; fresh render: ${shown(freshFile)}. ${update}`;
  }
  const committed = PNG.sync.read(readFileSync(committedFile));
  const now = PNG.sync.read(fresh);
  const { width, height } = now;
  if (committed.width !== width || committed.height !== height) {
    keepFresh();
    return (
      `${state}: the render is ${width} × ${height} pixels, ${shown(committedFile)} is ` +
      `${committed.width} × ${committed.height}; fresh render: ${shown(freshFile)}. ${update}`
    );
  }
  const diff = new PNG({ width, height });
  const differing = pixelmatch(committed.data, now.data, diff.data, width, height, {
    threshold: THRESHOLD,
    diffColor: DIFF_COLOR,
  });
  if (differing === 0) return null;

  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const marked = DIFF_COLOR.every((channel, c) => diff.data[i + c] === channel);
      if (!marked) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  keepFresh();
  // Unfiltered: pngjs's search for the best row filter takes seconds at this size.
  writeFileSync(diffFile, PNG.sync.write(diff, { filterType: 0 }));
  const dp = (px: number) => Math.round(px / scale);
  return (
    `${state}: ${differing} pixels differ from ${shown(committedFile)}, within x ${dp(left)}–` +
    `${dp(right + 1)} and y ${dp(top)}–${dp(bottom + 1)} dp of ${dp(width)} × ${dp(height)}. ` +
    `Fresh render: ${shown(freshFile)}; differences in red: ${shown(diffFile)}. ${update}`
  );
}
