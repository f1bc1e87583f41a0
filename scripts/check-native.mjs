// Generates the Android project and checks what the app config puts into it, plus the config's
// refusal of a bad TARVICO_HOST. No Android SDK is needed: only generated files are read.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { markFile, markReach, renderIcons } from './icons.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = process.env.TARVICO_HOST || 'example.com';
const blocked = [
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
];
// Changes the activity must live through: the template's, and the settings a person changes
// (font size, display size, language, layout direction) that would otherwise recreate it.
const keptThrough = [
  'keyboard',
  'keyboardHidden',
  'orientation',
  'screenSize',
  'screenLayout',
  'uiMode',
  'smallestScreenSize',
  'assetsPaths',
  'fontScale',
  'density',
  'locale',
  'layoutDirection',
];
const badHosts = ['', 'https://x.com', 'x.com/path', 'a b.com'];
const goodHost = 'tarvico.example.com';
const accent = '#2563EB';
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const layers = ['background', 'foreground', 'monochrome'];
const isImage = (file) => /\.(png|webp|jpe?g)$/i.test(file);
const sha256 = (data) => crypto.createHash('sha256').update(data).digest('hex');

let failed = 0;
let passed = 0;
function report(ok, text) {
  if (ok) passed++;
  else failed++;
  console.log(`${ok ? '✓' : '✗'} ${text}`);
}

// Prebuild rewrites package.json and android/, so it runs in a copy that shares node_modules.
const skipped = new Set(['node_modules', 'android', 'ios', 'dist', 'coverage', '.git', '.expo']);
// Offline and non-interactive: nothing may be downloaded, installed or asked.
const quiet = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-native-'));

function expo(args, tarvicoHost) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: work,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 240_000,
    env: { ...process.env, ...quiet, TARVICO_HOST: tarvicoHost },
  });
  const stdout = result.stdout ?? '';
  const output = `${stdout}${result.stderr ?? ''}${result.error ?? ''}`;
  return { status: result.status, stdout, output };
}

const res = 'app/src/main/res';
const read = (file, encoding = 'utf8') =>
  fs.readFileSync(path.join(work, 'android', file), encoding);
const exists = (file) => fs.existsSync(path.join(work, 'android', file));
const attr = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
const isAccent = (colour) => colour?.toUpperCase() === accent;

// Prebuild copies the template in expo/template.tgz and then replaces what the config sets; an
// image of the template still in the project is artwork nobody chose.
function templateImages() {
  const tgz = createRequire(path.join(root, 'package.json')).resolve('expo/template.tgz');
  const tar = zlib.gunzipSync(fs.readFileSync(tgz));
  const images = new Map();
  for (let at = 0; at + 512 <= tar.length && tar[at] !== 0;) {
    const field = (start, length) => tar.toString('latin1', at + start, at + start + length);
    const name = field(345, 155).replace(/\0.*$/s, '') + field(0, 100).replace(/\0.*$/s, '');
    const size = parseInt(field(124, 12), 8) || 0;
    if (isImage(name)) images.set(sha256(tar.subarray(at + 512, at + 512 + size)), name);
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return images;
}

/** A style of styles.xml: its parent and its items by name. */
function style(styles, name) {
  const block = new RegExp(`<style\\s[^>]*name="${name}"[^>]*>([\\s\\S]*?)</style>`).exec(styles);
  const items = [...(block?.[1] ?? '').matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)];
  return {
    parent: attr(block?.[0] ?? '', 'parent'),
    items: new Map(items.map((m) => [m[1], m[2]])),
  };
}

function checkNativeProject() {
  const prebuild = expo(['prebuild', '--platform', 'android', '--no-install', '--clean'], host);
  report(prebuild.status === 0, `expo prebuild --platform android (TARVICO_HOST=${host})`);
  for (const line of prebuild.output.split('\n').filter((l) => /^\s*[»⚠]|warn/i.test(l))) {
    console.log(`  note: ${line.trim()}`);
  }
  if (prebuild.status !== 0) {
    console.log(prebuild.output.trim().split('\n').slice(-20).join('\n'));
    return;
  }

  const strings = read('app/src/main/res/values/strings.xml');
  const appName = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  report(appName === 'Tarvico', `strings.xml app_name is "Tarvico" (found "${appName}")`);

  const manifest = read('app/src/main/AndroidManifest.xml');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  const appLabel = attr(application, 'android:label');
  const activityLabel = attr(activity, 'android:label');
  report(
    appLabel === '@string/app_name' && (activityLabel ?? appLabel) === '@string/app_name',
    `manifest label is @string/app_name (application ${appLabel ?? 'unset'}, ` +
      `MainActivity ${activityLabel ?? 'inherits it'})`,
  );

  for (const name of blocked) {
    const tags = [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)]
      .map((m) => m[0])
      .filter((tag) => attr(tag, 'android:name') === `android.permission.${name}`);
    const removed = tags.length > 0 && tags.every((tag) => attr(tag, 'tools:node') === 'remove');
    const form = tags.length === 0 ? 'absent' : removed ? 'tools:node="remove"' : 'requested';
    report(tags.length === 0 || removed, `${name} not requested (${form})`);
  }

  const inputMode = attr(activity, 'android:windowSoftInputMode');
  report(
    inputMode?.includes('adjustResize') ?? false,
    `MainActivity windowSoftInputMode has adjustResize (found ${JSON.stringify(inputMode)})`,
  );

  const changes = (attr(activity, 'android:configChanges') ?? '').split('|');
  const missing = keptThrough.filter((change) => !changes.includes(change));
  report(
    missing.length === 0,
    `MainActivity lives through ${keptThrough.join(', ')} ` +
      `(configChanges ${changes.join('|')}${missing.length > 0 ? `; missing ${missing.join(', ')}` : ''})`,
  );

  const rtl = attr(application, 'android:supportsRtl');
  report(rtl === 'false', `application supportsRtl is false (found ${rtl ?? 'unset'})`);

  const gradle = read('app/build.gradle');
  const namespace = /^\s*namespace\s*=?\s*['"]([^'"]+)['"]/m.exec(gradle)?.[1];
  const applicationId = /^\s*applicationId\s*=?\s*['"]([^'"]+)['"]/m.exec(gradle)?.[1];
  report(
    namespace === 'com.tarvico.app' && applicationId === 'com.tarvico.app',
    `package id is com.tarvico.app (build.gradle namespace ${namespace}, ` +
      `applicationId ${applicationId})`,
  );

  // R8 shrinks release builds; the web view's fallback page bridge is found by reflection.
  const minify = /^android\.enableMinifyInReleaseBuilds=(.*)$/m.exec(
    read('gradle.properties'),
  )?.[1];
  const rules = read('app/proguard-rules.pro');
  report(
    minify === 'true' &&
      rules.includes('-keepattributes RuntimeVisibleAnnotations') &&
      rules.includes('RNCWebView$RNCWebViewBridge') &&
      rules.includes('@android.webkit.JavascriptInterface public <methods>;'),
    `release builds run R8 (enableMinifyInReleaseBuilds=${minify}) and keep the web view's ` +
      `@JavascriptInterface bridge (app/proguard-rules.pro)`,
  );

  checkLook(activity);
}

// The accent colour in the native theme and on the splash screen, the adaptive icon's layers, and
// no image or colour left from the template.
function checkLook(activity) {
  const colours = read(`${res}/values/colors.xml`);
  const colour = (name) => new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colours)?.[1];
  const styles = read(`${res}/values/styles.xml`);

  const theme = style(styles, 'AppTheme').items.get('colorPrimary');
  report(
    theme === '@color/colorPrimary' && isAccent(colour('colorPrimary')),
    `AppTheme colorPrimary is ${accent} (${theme} = ${colour('colorPrimary')})`,
  );

  const splash = style(styles, 'Theme.App.SplashScreen');
  const background = splash.items.get('windowSplashScreenBackground');
  const icon = splash.items.get('windowSplashScreenAnimatedIcon');
  const logos = densities.filter((d) => exists(`${res}/drawable-${d}/splashscreen_logo.png`));
  report(
    attr(activity, 'android:theme') === '@style/Theme.App.SplashScreen' &&
      splash.parent === 'Theme.SplashScreen' &&
      background === '@color/splashscreen_background' &&
      isAccent(colour('splashscreen_background')) &&
      icon === '@drawable/splashscreen_logo' &&
      logos.length === densities.length,
    `splash screen is the mark on ${accent} (MainActivity theme ` +
      `${attr(activity, 'android:theme')}, parent ${splash.parent}, background ${background} = ` +
      `${colour('splashscreen_background')}, icon ${icon} in ${logos.length} densities)`,
  );

  report(
    isAccent(colour('iconBackground')),
    `adaptive icon background colour is ${accent} (iconBackground ${colour('iconBackground')})`,
  );

  for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const xml = exists(`${res}/mipmap-anydpi-v26/${file}`)
      ? read(`${res}/mipmap-anydpi-v26/${file}`)
      : '';
    // Each layer is a mipmap generated in every density, or a colour of colors.xml.
    const found = layers.map((layer) => {
      const drawable = attr(
        new RegExp(`<${layer}\\s[^>]*>`).exec(xml)?.[0] ?? '',
        'android:drawable',
      );
      const [, kind, name] = /^@(mipmap|color)\/(.+)$/.exec(drawable ?? '') ?? [];
      const ok =
        kind === 'mipmap'
          ? densities.every((d) => exists(`${res}/mipmap-${d}/${name}.webp`))
          : kind === 'color' && colour(name) !== undefined;
      return { layer, drawable, ok };
    });
    report(
      found.every((f) => f.ok),
      `adaptive icon ${file} has ${found.map((f) => `${f.layer} ${f.drawable ?? 'missing'}`).join(', ')}`,
    );
  }

  const template = templateImages();
  const images = fs
    .readdirSync(path.join(work, 'android', res), { recursive: true })
    .filter(isImage);
  const copies = images.filter((f) => template.has(sha256(read(path.join(res, f), null))));
  report(
    template.size > 0 && copies.length === 0,
    `no image in res/ is one of the template's (${images.length} images, ${template.size} in ` +
      `expo/template.tgz${copies.length > 0 ? `; copies: ${copies.join(', ')}` : ''})`,
  );
}

// The committed images are the mark's current renders, and they are the only images the config
// names, so no other artwork reaches the native project.
function checkArtwork() {
  const svg = fs.readFileSync(markFile, 'utf8');
  const fill = attr(/<rect\b[^>]*\sid="background"[^>]*>/.exec(svg)?.[0] ?? '', 'fill');
  report(isAccent(fill), `assets/mark.svg background is ${accent} (found ${fill})`);

  const reach = markReach(svg);
  report(
    reach <= 33,
    `the mark keeps inside the adaptive icon's safe circle (reaches ${reach.toFixed(1)} of 33)`,
  );

  const renders = renderIcons(svg);
  const stale = [...renders]
    .filter(
      ([file, png]) =>
        !fs.existsSync(path.join(root, file)) ||
        !fs.readFileSync(path.join(root, file)).equals(png),
    )
    .map(([file]) => file);
  report(
    stale.length === 0,
    `the ${renders.size} images in assets/ are what assets/mark.svg renders` +
      (stale.length > 0 ? ` (differ: ${stale.join(', ')}; run npm run icons)` : ''),
  );

  // Every string of the public config that names an image file, wherever it stands.
  const named = new Set();
  const collect = (value) => {
    if (typeof value === 'string' && isImage(value)) named.add(path.normalize(value));
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
  };
  const run = expo(['config', '--type', 'public', '--json'], host);
  if (run.status === 0) collect(JSON.parse(run.stdout));
  report(
    named.size > 0 && [...named].every((file) => renders.has(file)),
    `every image the config names is rendered from the mark (${[...named].join(', ')})`,
  );
}

function checkHostSetting() {
  for (const bad of badHosts) {
    const run = expo(['config', '--type', 'public'], bad);
    const named = run.output.includes('TARVICO_HOST');
    report(
      run.status !== 0 && named,
      `TARVICO_HOST=${JSON.stringify(bad)} stops the config ` +
        `(exit ${run.status}, ${named ? 'names' : 'does not name'} TARVICO_HOST)`,
    );
  }
  const run = expo(['config', '--type', 'public', '--json'], goodHost);
  let startAddress;
  try {
    startAddress = JSON.parse(run.stdout).extra?.startAddress;
  } catch {
    startAddress = undefined;
  }
  report(
    run.status === 0 && startAddress !== undefined,
    `TARVICO_HOST=${JSON.stringify(goodHost)} is accepted ` +
      `(exit ${run.status}, start address ${startAddress})`,
  );
  if (run.status !== 0) console.log(run.output.trim().split('\n').slice(0, 5).join('\n'));
}

try {
  fs.cpSync(root, work, {
    recursive: true,
    filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0]),
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  checkNativeProject();
  checkArtwork();
  checkHostSetting();
} catch (error) {
  report(false, `check stopped: ${error.message}`);
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
