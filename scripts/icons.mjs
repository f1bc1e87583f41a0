// Renders every image of the app's own face from assets/mark.svg: the launcher icon, the adaptive
// icon's three layers and the splash image. The same source always gives the same bytes, so the
// committed images can be compared with a fresh render (native/look.test.ts does).
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const markFile = path.join(root, 'assets', 'mark.svg');
const size = 1024;

// Views of the mark's 108-unit canvas: the whole canvas for the adaptive layers, the 72 units a
// launcher shows for the full-bleed icon, and the 64-unit circle around the mark for the splash.
const canvas = '0 0 108 108';
const shown = '18 18 72 72';
const markOnly = '22 22 64 64';

// Themed icons use only a layer's alpha; painting every pixel of the mark white shows that. The
// filter covers the whole canvas: its default region, the path's box, would cut off stroke ends.
const silhouette =
  '<filter id="silhouette" filterUnits="userSpaceOnUse" x="0" y="0" width="108" height="108" ' +
  'color-interpolation-filters="sRGB">' +
  '<feColorMatrix values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter>';

function part(svg, pattern, name) {
  const found = pattern.exec(svg)?.[0];
  if (found === undefined) throw new Error(`${path.relative(root, markFile)} has no ${name}`);
  return found;
}

function render(viewBox, content) {
  const view = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${content}</svg>`;
  const options = { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } };
  return new Resvg(view, options).render();
}

const markOf = (svg) => part(svg, /<g\b[^>]*\bid="mark"[^>]*>[\s\S]*?<\/g>/, '<g id="mark">');

/**
 * How far from the canvas's centre the mark paints, in canvas units. Launchers cut the icon to
 * shapes that all keep the circle of radius 33 whole.
 */
export function markReach(svg = fs.readFileSync(markFile, 'utf8')) {
  const { pixels } = render(canvas, markOf(svg));
  let reach = 0;
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] === 0) continue;
    const pixel = (i - 3) / 4;
    const x = (pixel % size) + 0.5 - size / 2;
    const y = Math.floor(pixel / size) + 0.5 - size / 2;
    reach = Math.max(reach, Math.hypot(x, y));
  }
  return (reach * 108) / size;
}

/** The images, by their path in the repository, rendered from the mark's SVG text. */
export function renderIcons(svg = fs.readFileSync(markFile, 'utf8')) {
  const background = part(svg, /<rect\b[^>]*\bid="background"[^>]*\/>/, '<rect id="background"/>');
  const mark = markOf(svg);
  const views = {
    'assets/icon.png': [shown, background + mark],
    'assets/android-icon-foreground.png': [canvas, mark],
    'assets/android-icon-background.png': [canvas, background],
    'assets/android-icon-monochrome.png': [
      canvas,
      `<defs>${silhouette}</defs><g filter="url(#silhouette)">${mark}</g>`,
    ],
    // Opaque, on the splash screen's own colour: the splash images that prebuild scales from it
    // (jimp) come out premultiplied, which darkens every semi-transparent edge pixel of a mark
    // on a transparent canvas into a dark fringe.
    'assets/splash-icon.png': [markOnly, background + mark],
  };
  return new Map(
    Object.entries(views).map(([file, [viewBox, content]]) => [
      file,
      render(viewBox, content).asPng(),
    ]),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [file, png] of renderIcons()) {
    fs.writeFileSync(path.join(root, file), png);
    console.log(`${file}: ${png.length.toLocaleString('en-US')} bytes`);
  }
  console.log(`the mark reaches ${markReach().toFixed(1)} units from the centre (at most 33)`);
}
