import { Text, type TextProps } from 'react-native';

import { ICON_GLYPHS } from './iconGlyphs';

/**
 * The family of assets/fonts/icons.ttf: Material Icons cut down to the glyphs in iconGlyphs.ts
 * (scripts/icon-font.mjs). expo-font's config plugin builds it into the app's assets/fonts, where
 * React Native's font manager finds a family by its file's name, so nothing loads it at run time.
 */
export const ICON_FONT_FAMILY = 'icons';

export type MaterialIconName = keyof typeof ICON_GLYPHS;

export interface MaterialIconProps extends Omit<TextProps, 'children'> {
  readonly name: MaterialIconName;
  readonly size?: number;
  readonly color?: string;
}

/**
 * The app's one icon set: a glyph of the icon font, never scaled with the phone's font size.
 * The build also resolves Paper's default icon module here, so that a second icon font never
 * ships.
 */
export default function MaterialIcon({
  name,
  size = 12,
  color,
  style,
  ...props
}: MaterialIconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}
