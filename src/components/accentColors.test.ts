import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ACCENT_COLORS } from './accentColors';
import { ACCENT } from './colors';
import { paperColorsFrom } from './paperColors';

// The generator is too big to ship for one fixed seed, so its output for the accent colour is
// committed. UPDATE_ACCENT_COLORS=1 writes it again after a change of accent or generator.
const expected = paperColorsFrom(ACCENT);

if (process.env.UPDATE_ACCENT_COLORS) {
  writeFileSync(
    join(__dirname, 'accentColors.ts'),
    `// Written by accentColors.test.ts from the accent colour: the light tonal-spot scheme.\n` +
      `import type { PaperColors } from './paperColors';\n\n` +
      `export const ACCENT_COLORS: PaperColors = ${JSON.stringify(expected, null, 2)};\n`,
  );
}

it('ships the colours that the tonal-spot scheme gives for the accent colour', () => {
  expect(ACCENT_COLORS).toEqual(expected);
});
