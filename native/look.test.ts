import { AndroidConfig, XML, type XML as XMLTypes } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { ACCENT_HEX } from '../app.config';

import { readManifest } from './manifests';
import { HOST, ROOT, android, expo } from './project';

const RES = 'app/src/main/res';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const LAYERS = ['background', 'foreground', 'monochrome'];
const isImage = (file: string): boolean => /\.(png|webp|jpe?g)$/i.test(file);
const sha256 = (data: Buffer): string => crypto.createHash('sha256').update(data).digest('hex');
const accent = ACCENT_HEX.toUpperCase();

let colours: Record<string, string>;
let styles: AndroidConfig.Resources.ResourceXML;

beforeAll(async () => {
  const colourXML = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: android(RES, 'values/colors.xml'),
  });
  colours = AndroidConfig.Colors.getColorsAsObject(colourXML) ?? {};
  styles = await AndroidConfig.Styles.readStylesXMLAsync({
    path: android(RES, 'values/styles.xml'),
  });
});

/** The colour that a reference such as @color/colorPrimary names, upper case. */
function colourOf(reference: string | undefined): string | undefined {
  const name = /^@color\/(.+)$/.exec(reference ?? '')?.[1];
  return name === undefined ? undefined : colours[name]?.toUpperCase();
}

const styleItems = (name: string): Record<string, string> =>
  AndroidConfig.Styles.getStylesGroupAsObject(styles, { name }) ?? {};

describe('the native theme', () => {
  // expo-system-ui sets the night mode from this string as the activity starts: with any other,
  // the system dialogs of a page's select lists and date inputs turn dark with the phone.
  it("is light whatever the phone's dark-mode setting", async () => {
    const strings = await XML.readXMLAsync({ path: android(RES, 'values/strings.xml') });
    const items = (strings as AndroidConfig.Resources.ResourceXML).resources.string ?? [];
    const style = items.find(({ $ }) => $.name === 'expo_system_ui_user_interface_style');
    expect(style?._).toBe('light');
  });

  it('has the accent as its primary colour', () => {
    expect(colourOf(styleItems('AppTheme').colorPrimary)).toBe(accent);
  });

  // The system dialogs that a page's select lists, date and time inputs and alert() open take
  // their buttons, checked items and picker headers from it.
  it('has the accent as its accent, which the controls of its dialogs follow', () => {
    const theme = styleItems('AppTheme');
    expect(colourOf(theme.colorAccent)).toBe(accent);
    for (const follower of ['colorControlActivated', 'android:colorAccent']) {
      expect([undefined, '?attr/colorAccent']).toContain(theme[follower]);
    }
  });
});

it('starts on the mark on the accent colour, in every density', async () => {
  const manifest = await readManifest(android('app/src/main/AndroidManifest.xml'));
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  expect(activity.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
  expect(
    AndroidConfig.Styles.getStyleParent(styles, { name: 'Theme.App.SplashScreen' })?.$.parent,
  ).toBe('Theme.SplashScreen');
  const splash = styleItems('Theme.App.SplashScreen');
  expect(colourOf(splash.windowSplashScreenBackground)).toBe(accent);
  expect(splash.windowSplashScreenAnimatedIcon).toBe('@drawable/splashscreen_logo');
  for (const density of DENSITIES) {
    expect(fs.existsSync(android(RES, `drawable-${density}/splashscreen_logo.png`))).toBe(true);
  }
});

// Prebuild scales the splash image; no pixel of the logos may be darker than the accent, as the
// black of a transparent canvas blended into the mark's edge would be.
it.each(DENSITIES)('draws the splash logo in %s without a dark fringe', (density) => {
  const logo = PNG.sync.read(
    fs.readFileSync(android(RES, `drawable-${density}/splashscreen_logo.png`)),
  );
  const floor = [1, 3, 5].map((at) => parseInt(accent.slice(at, at + 2), 16));
  let darker = 0;
  for (let i = 0; i < logo.data.length; i += 4) {
    if (logo.data[i + 3] === 0) continue;
    const below = floor.some((min, c) => logo.data[i + c]! < min - 2);
    if (below || logo.data[i + 3]! < 255) darker++;
  }
  expect(darker).toBe(0);
});

// Android 12 and later show the splash icon's 288 dp canvas through a circle of 192 dp: any of
// the white mark outside it is cut off.
it.each(DENSITIES)('shows the whole mark inside the splash circle in %s', (density) => {
  const logo = PNG.sync.read(
    fs.readFileSync(android(RES, `drawable-${density}/splashscreen_logo.png`)),
  );
  const radius = (logo.width * 192) / 288 / 2;
  let outside = 0;
  for (let i = 0; i < logo.data.length; i += 4) {
    // Far nearer white than the accent's red: the mark, or half of its edge at least.
    if (logo.data[i + 3] === 0 || logo.data[i]! < 160) continue;
    const x = ((i / 4) % logo.width) + 0.5 - logo.width / 2;
    const y = Math.floor(i / 4 / logo.width) + 0.5 - logo.height / 2;
    if (Math.hypot(x, y) > radius) outside++;
  }
  expect(outside).toBe(0);
});

describe.each(['ic_launcher.xml', 'ic_launcher_round.xml'])('the adaptive icon %s', (file) => {
  it.each(LAYERS)('has a %s layer that is a mipmap in every density or a colour', async (layer) => {
    const xml = await XML.readXMLAsync({ path: android(RES, 'mipmap-anydpi-v26', file) });
    const icon = xml['adaptive-icon'] as { [layer: string]: { $: Record<string, string> }[] };
    const drawable = icon[layer]?.[0]?.$['android:drawable'];
    const [, kind, name] = /^@(mipmap|color)\/(.+)$/.exec(drawable ?? '') ?? [];
    if (kind === 'color') expect(colours[name!]).toBeDefined();
    else {
      expect(kind).toBe('mipmap');
      for (const density of DENSITIES) {
        expect(fs.existsSync(android(RES, `mipmap-${density}`, `${name}.webp`))).toBe(true);
      }
    }
  });

  it('stands on the accent colour', () => {
    expect(colours.iconBackground?.toUpperCase()).toBe(accent);
  });
});

it("keeps no image of the template's in the project", () => {
  // Prebuild copies expo/template.tgz and then replaces what the config sets; an image of the
  // template still in the project is artwork nobody chose.
  const template = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-template-'));
  try {
    const archive = require.resolve('expo/template.tgz', { paths: [ROOT] });
    const untar = spawnSync('tar', ['-xzf', archive, '-C', template], {
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(untar.stderr).toBe('');
    const hashes = (dir: string): Map<string, string> =>
      new Map(
        fs
          .readdirSync(dir, { recursive: true, encoding: 'utf8' })
          .filter(isImage)
          .map((file) => [sha256(fs.readFileSync(path.join(dir, file))), file]),
      );
    const templateImages = hashes(template);
    const projectImages = hashes(android(RES));
    expect(templateImages.size).toBeGreaterThan(0);
    expect(projectImages.size).toBeGreaterThan(0);
    expect([...projectImages].filter(([hash]) => templateImages.has(hash))).toEqual([]);
  } finally {
    fs.rmSync(template, { recursive: true, force: true });
  }
});

describe('the artwork', () => {
  // scripts/icons.mjs is an ES module, which Jest does not load: it runs in a node of its own.
  function fromIcons<T>(expression: string): T {
    const run = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import * as icons from './scripts/icons.mjs';
         process.stdout.write(JSON.stringify(await (async () => ${expression})()));`,
      ],
      { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, timeout: 60_000 },
    );
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout) as T;
  }

  it('draws the mark on the accent colour', async () => {
    const svg = await XML.parseXMLAsync(
      fs.readFileSync(path.join(ROOT, 'assets/mark.svg'), 'utf8'),
    );
    const byId = (
      node: XMLTypes.XMLValue | undefined,
      id: string,
    ): XMLTypes.XMLObject | undefined => {
      if (Array.isArray(node)) return node.map((child) => byId(child, id)).find(Boolean);
      if (node === null || typeof node !== 'object') return undefined;
      const attributes = node.$ as Record<string, string> | undefined;
      if (attributes?.id === id) return node;
      return Object.entries(node)
        .filter(([key]) => key !== '$')
        .map(([, child]) => byId(child, id))
        .find(Boolean);
    };
    const background = byId(svg, 'background')?.$ as Record<string, string> | undefined;
    expect(background?.fill?.toUpperCase()).toBe(accent);
  });

  it("keeps the mark inside the adaptive icon's safe circle", () => {
    expect(fromIcons<number>('icons.markReach()')).toBeLessThanOrEqual(33);
  });

  it('is what assets/mark.svg renders now (npm run icons), and all the config names', () => {
    const renders = fromIcons<Record<string, string>>(
      `Object.fromEntries([...icons.renderIcons()].map(([f, png]) => [f, png.toString('base64')]))`,
    );
    const stale = Object.entries(renders)
      .filter(([file, png]) => {
        const committed = path.join(ROOT, file);
        return (
          !fs.existsSync(committed) ||
          !fs.readFileSync(committed).equals(Buffer.from(png, 'base64'))
        );
      })
      .map(([file]) => file);
    expect(stale).toEqual([]);

    // Every string of the public config that names an image file, wherever it stands.
    const run = expo('cli', ['config', '--type', 'public', '--json'], { TARVICO_HOST: HOST });
    expect(run.status).toBe(0);
    const named = new Set<string>();
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && isImage(value)) named.add(path.normalize(value));
      else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
    };
    collect(JSON.parse(run.stdout));
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((file) => renders[file] === undefined)).toEqual([]);
  });
});

// React Native's font manager finds a family by its file's name in the app's assets/fonts.
it('carries the icon font in its assets, under the family that the icons name', () => {
  const built = fs.readFileSync(android('app/src/main/assets/fonts/icons.ttf'));
  expect(sha256(built)).toBe(sha256(fs.readFileSync(path.join(ROOT, 'assets/fonts/icons.ttf'))));
  const icon = fs.readFileSync(path.join(ROOT, 'src/components/MaterialIcon.tsx'), 'utf8');
  expect(icon).toMatch(/ICON_FONT_FAMILY = 'icons'/);
});
