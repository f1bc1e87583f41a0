/**
 * A 0xAARRGGBB colour as CSS: `#rrggbb` when fully opaque, otherwise `rgba()` with the colour's
 * own alpha or the opacity given.
 */
export function cssColor(argb: number, opacity = ((argb >>> 24) & 0xff) / 255): string {
  const rgb = argb & 0xffffff;
  if (opacity === 1) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = rgb >> 16;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
