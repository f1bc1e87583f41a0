import {
  Hct,
  MaterialDynamicColors as Colors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { DynamicColor, DynamicScheme } from '@material/material-color-utilities';
import { MD3LightTheme } from './paper';
import type { MD3Theme } from './paper';

import { ACCENT } from './accent';

function css(argb: number, opacity = 1): string {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  return opacity === 1
    ? `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`
    : `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The light tonal-spot scheme of a seed colour, at standard contrast. */
export function schemeFrom(seed: number): DynamicScheme {
  return new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
}

/** The app's one theme: Material 3, light, its colours generated from the accent colour. */
export function themeFrom(seed: number): MD3Theme {
  const scheme = schemeFrom(seed);
  const c = (color: DynamicColor, opacity?: number) => css(color.getArgb(scheme), opacity);
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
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
      backdrop: css(scheme.neutralVariantPalette.tone(20), 0.4),
    },
  };
}

export const theme = themeFrom(ACCENT);
