import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { ICON_GLYPHS } from './iconGlyphs';

// Material Icons cut down to the glyphs in iconGlyphs.ts (scripts/icon-font.mjs).
const MaterialIcons = createIconSet(
  ICON_GLYPHS,
  'tarvico-material-icons',
  require('../../assets/fonts/icons.ttf'),
);

export type MaterialIconName = keyof typeof ICON_GLYPHS;

/**
 * The app's one icon set. The build also resolves Paper's default icon module here, so that a
 * second icon font never ships.
 */
export default function MaterialIcon(props: ComponentProps<typeof MaterialIcons>) {
  return <MaterialIcons {...props} />;
}

export const loadIconFont = () => MaterialIcons.loadFont();
