/*
 * Turns one ARGB seed into the whole set of colours that Paper's components read from a theme. The
 * seed becomes a Material scheme, each colour role is resolved against that scheme to an ARGB
 * number, and cssColor writes it as text. The result is plain data, which accentColors.test.ts
 * compares with the committed copy or writes out anew.
 */
import {
  Hct,
  MaterialDynamicColors as Colors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { DynamicColor } from '@material/material-color-utilities';

import { cssColor } from '../lib/argb';

import type { MD3Theme } from './paper';

export type PaperColors = MD3Theme['colors'];

/**
 * Paper's colours for a seed: the Material 3 tonal-spot scheme, light, at standard contrast. The
 * app ships the result for its accent colour (accentColors.ts), not the generator.
 */
export function paperColorsFrom(seed: number): PaperColors {
  // The second argument is the dark switch and the third the contrast level, where 0 is standard.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  // A DynamicColor has no value until a scheme resolves it, so pairs such as primary and onPrimary
  // keep their contrast only when both go through the same scheme.
  const c = (color: DynamicColor, opacity?: number) => cssColor(color.getArgb(scheme), opacity);
  // Levels 3 and 4 share one container role. The backdrop is no role but tone 20 of the neutral
  // variant palette.
  return {
    primary: c(Colors.primary),
    onPrimary: c(Colors.onPrimary),
    primaryContainer: c(Colors.primaryContainer),
    onPrimaryContainer: c(Colors.onPrimaryContainer),
    secondary: c(Colors.secondary),
    onSecondary: c(Colors.onSecondary),
    secondaryContainer: c(Colors.secondaryContainer),
    onSecondaryContainer: c(Colors.onSecondaryContainer),
    tertiary: c(Colors.tertiary),
    onTertiary: c(Colors.onTertiary),
    tertiaryContainer: c(Colors.tertiaryContainer),
    onTertiaryContainer: c(Colors.onTertiaryContainer),
    error: c(Colors.error),
    onError: c(Colors.onError),
    errorContainer: c(Colors.errorContainer),
    onErrorContainer: c(Colors.onErrorContainer),
    background: c(Colors.background),
    onBackground: c(Colors.onBackground),
    surface: c(Colors.surface),
    onSurface: c(Colors.onSurface),
    surfaceVariant: c(Colors.surfaceVariant),
    onSurfaceVariant: c(Colors.onSurfaceVariant),
    outline: c(Colors.outline),
    outlineVariant: c(Colors.outlineVariant),
    shadow: c(Colors.shadow),
    scrim: c(Colors.scrim),
    inverseSurface: c(Colors.inverseSurface),
    inverseOnSurface: c(Colors.inverseOnSurface),
    inversePrimary: c(Colors.inversePrimary),
    elevation: {
      level0: 'transparent',
      level1: c(Colors.surfaceContainerLow),
      level2: c(Colors.surfaceContainer),
      level3: c(Colors.surfaceContainerHigh),
      level4: c(Colors.surfaceContainerHigh),
      level5: c(Colors.surfaceContainerHighest),
    },
    surfaceDisabled: c(Colors.onSurface, 0.12),
    onSurfaceDisabled: c(Colors.onSurface, 0.38),
    backdrop: cssColor(scheme.neutralVariantPalette.tone(20), 0.4),
  };
}
