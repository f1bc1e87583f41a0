import { join } from 'node:path';

import type { ScreenState } from './states';

/** Where the committed pictures are, which `npm run screens` draws. */
export const PICTURES = join(__dirname, '..', 'docs', 'screens');

export function pictureName(state: ScreenState): string {
  return `${state}.png`;
}
