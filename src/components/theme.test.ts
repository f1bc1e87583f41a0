import { ACCENT_COLORS } from './accentColors';
import { theme } from './theme';

// No screen of the app draws differently by `dark` today, so no picture would show it; Paper's
// components choose light or dark variants of their colours by it.
it('is the one light Material 3 theme, its colours generated from the accent colour', () => {
  expect(theme.dark).toBe(false);
  expect(theme.isV3).toBe(true);
  expect(theme.colors).toBe(ACCENT_COLORS);
});
