// Written by scripts/icon-font.mjs: the code points of assets/fonts/icons.ttf, cut from Material Icons.
export const ICON_GLYPHS = {
  close: 0xe5cd,
  'photo-camera': 0xe412,
  'photo-library': 0xe413,
  refresh: 0xe5d5,
  'wifi-off': 0xe648,
} as const;
