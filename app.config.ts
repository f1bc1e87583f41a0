import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';

/** The app's package name: its identity on the phone, in Google Play and in the App Links file. */
export const ANDROID_PACKAGE = 'com.tarvico.app';

/** The build setting that names the web server the app shows. */
export const HOST_SETTING = 'TARVICO_HOST';

/** The build setting that points development builds at a server of the site under development. */
export const DEV_ORIGIN_SETTING = 'TARVICO_DEV_ORIGIN';

/** A build setting that numbered builds once; the version in package.json does it now. */
const RETIRED_BUILD_NUMBER_SETTING = 'TARVICO_BUILD_NUMBER';

/**
 * A build setting that is missing or malformed. Expo's CLI prints an error named ConfigError as
 * its toString() alone, without a stack, so every command that reads the config stops with this
 * one line (the config loader puts the file's name in front of the message).
 */
export class BuildSettingError extends Error {
  override readonly name = 'ConfigError';

  constructor(readonly line: string) {
    super(line);
  }

  override toString(): string {
    return this.line;
  }
}

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::(\\d{1,5}))?$`);

/** Whether a value is a host name, optionally with a port: no scheme, path or spaces. */
function isHost(value: string): boolean {
  const match = HOST.exec(value);
  const port = match?.[1] === undefined ? undefined : Number(match[1]);
  return (
    match !== null && value.length <= 253 && (port === undefined || (port >= 1 && port <= 65535))
  );
}

/** The host setting when it is a bare host name (with an optional port), or it throws. */
function validHost(host: string | undefined): string {
  const value = host ?? '';
  if (!isHost(value)) {
    throw new BuildSettingError(
      `${HOST_SETTING} must be the host name of the web server, without a scheme or a path, ` +
        `for example ${HOST_SETTING}=app.example.com (it is ${JSON.stringify(value)}).`,
    );
  }
  return value;
}

/**
 * The address the app starts at, for a bare host name (with an optional port). Anything else
 * (nothing, a scheme, a path, spaces) throws, so that no build carries a broken address.
 */
export function startAddressFor(host: string | undefined): string {
  return `https://${validHost(host)}/tarvico/`;
}

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/**
 * The App Links of the site: a link to https://<host>/tarvico/ or any address under it, and to
 * https://<host>/tarvico without its last slash, as people type and share it, in a mail, a chat
 * or a search result, opens the app and not the browser once Android has verified the host
 * (autoVerify), by the Digital Asset Links file that the site serves (`npm run assetlinks`).
 * Android takes every path of a filter with each of its schemes and hosts.
 */
export function appLinksFor(host: string): IntentFilter {
  const [hostname, port] = host.split(':');
  const site = { scheme: 'https', host: hostname, ...(port === undefined ? {} : { port }) };
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      { ...site, pathPrefix: '/tarvico/' },
      { ...site, path: '/tarvico' },
    ],
  };
}

/**
 * The start address on a server of the site under development, for its origin: a scheme, http or
 * https, and a host with an optional port (http://10.0.2.2:3000, the emulator's name for this
 * machine, or https://staging.example.com). Nothing gives nothing; anything else throws.
 */
export function developmentStartAddressFor(origin: string | undefined): string | undefined {
  if (origin === undefined || origin === '') return undefined;
  const [, scheme, host] = /^(https?):\/\/(.*)$/.exec(origin) ?? [];
  if (scheme !== undefined && host !== undefined && isHost(host)) {
    return `${scheme}://${host}/tarvico/`;
  }
  throw new BuildSettingError(
    `${DEV_ORIGIN_SETTING} must be the origin of a server of the site under development, ` +
      `http:// or https:// and a host, for example ${DEV_ORIGIN_SETTING}=http://10.0.2.2:3000 ` +
      `(it is ${JSON.stringify(origin)}).`,
  );
}

/**
 * Whether EAS CLI is reading the config on this machine: it runs `expo config --json` with
 * EXPO_NO_DOTENV=1 (eas-cli's project/expoConfig.js), so .env.local is not read, and for init,
 * env:*, credentials and build it reads before it has the EAS environment, only to learn the
 * project's ID, name, package and version. Such a read may go without the host. Every command
 * that runs, builds or exports the app reads the config otherwise, and so does EAS Build's own
 * read on its server (with the EAS environment and without EXPO_NO_DOTENV).
 */
export function isEasCliRead(
  env: Readonly<Record<string, string | undefined>>,
  argv: readonly string[],
): boolean {
  return /^(1|true)$/i.test(env.EXPO_NO_DOTENV ?? '') && argv[2] === 'config';
}

// Google Play takes version codes up to 2100000000.
const MAX_VERSION_CODE = 2_100_000_000;

/**
 * Android's versionCode, which must rise with every build that a phone or Google Play is to take
 * as an update: major × 1,000,000 + minor × 1,000 + patch of the version (1.4.2 is 1004002). Every
 * build of a version has the same code wherever it is built, on this machine or on EAS Build, so
 * there is no counter to keep in step: a newer version always has the higher code, and Google
 * Play refuses a second upload of a version at once.
 */
export function versionCodeFor(version: string): number {
  const parts = /^(0|[1-9]\d{0,3})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})$/.exec(version);
  const code = parts
    ? Number(parts[1]) * 1_000_000 + Number(parts[2]) * 1_000 + Number(parts[3])
    : 0;
  if (!(code >= 1 && code <= MAX_VERSION_CODE)) {
    throw new BuildSettingError(
      `version in package.json must be major.minor.patch, minor and patch at most 999, from ` +
        `0.0.1 to 2100.0.0: Android's versionCode is made of it (it is ${JSON.stringify(version)}).`,
    );
  }
  return code;
}

/** Stops a build that still gives the retired build number, which nothing would read. */
export function refuseBuildNumber(buildNumber: string | undefined, version: string): void {
  if (buildNumber === undefined || buildNumber === '') return;
  throw new BuildSettingError(
    `${RETIRED_BUILD_NUMBER_SETTING} is no longer read: the versionCode comes from version in ` +
      `package.json (${version} is ${versionCodeFor(version)}); unset it.`,
  );
}

/**
 * The accent colour of src/components/colors.ts, written out here because the config loader
 * cannot import the app's modules. The native theme, the launcher icon and the splash screen use
 * it.
 */
export const ACCENT_HEX = '#2563EB';

/**
 * Release builds run R8 (SDK 58's template turns it on). React Native's own rules keep what it
 * reaches by reflection; react-native-webview ships none, and on a phone whose web view has no
 * message listener its page bridge is an object that Android's web view finds at run time by its
 * @JavascriptInterface annotation (RNCWebView.java, RNCWebViewBridge).
 */
export const KEEP_RULES = `-keepattributes RuntimeVisibleAnnotations
-keepclassmembers class com.reactnativecommunity.webview.RNCWebView$RNCWebViewBridge {
  @android.webkit.JavascriptInterface public <methods>;
}`;

/**
 * Permissions that the template or a library would request and that the app does not use. Without
 * the first five a page's camera, microphone or location request would be granted; the others
 * would stand on the store page for nothing (the picker takes photos through the system's camera
 * and gallery, and the connectivity check needs no Wi-Fi details).
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_WIFI_STATE',
];

/**
 * Changes that React Native follows in the running activity. Without them Android recreates the
 * activity, which brings a new root view and a new web view: the page, its history and whatever
 * was typed into it are gone.
 */
export const HANDLED_CONFIG_CHANGES = [
  'keyboard',
  'keyboardHidden',
  'navigation',
  'touchscreen',
  'orientation',
  'screenSize',
  'screenLayout',
  'smallestScreenSize',
  'density',
  'fontScale',
  'fontWeightAdjustment',
  'uiMode',
  'colorMode',
  'locale',
  'layoutDirection',
  'grammaticalGender',
  'mcc',
  'mnc',
  'assetsPaths',
];

/**
 * The EAS project's ID, which `npx eas-cli init` prints: it cannot write it into a config that is
 * code, so it goes here, and EAS CLI and EAS Build find the project by it.
 */
export const EAS_PROJECT_ID: string | undefined = undefined;

export default ({ config }: ConfigContext): ExpoConfig => {
  const setting = process.env.TARVICO_HOST;
  const hostless = (setting ?? '') === '' && isEasCliRead(process.env, process.argv);
  const host = hostless ? undefined : validHost(setting);
  const developmentAddress = developmentStartAddressFor(process.env.TARVICO_DEV_ORIGIN);
  // The config is read for development (NODE_ENV=development) by expo start and for the config
  // that debug builds carry (expo-constants reads it in the build variant's mode), and for
  // production by exports, release builds and EAS Build's own read: the development address
  // reaches the development server's manifest and debug builds alone.
  const developmentStartAddress =
    process.env.NODE_ENV === 'development' ? developmentAddress : undefined;
  refuseBuildNumber(process.env.TARVICO_BUILD_NUMBER, packageJson.version);
  return {
    ...config,
    name: 'Tarvico',
    slug: 'tarvico',
    version: packageJson.version,
    platforms: ['android'],
    icon: './assets/icon.png',
    // colorPrimary of the native theme (withThemeAccent gives it the accent as well).
    primaryColor: ACCENT_HEX,
    userInterfaceStyle: 'light',
    android: {
      package: ANDROID_PACKAGE,
      versionCode: versionCodeFor(packageJson.version),
      adaptiveIcon: {
        backgroundColor: ACCENT_HEX,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      // The app handles the back key itself (BackHandler), so the system's predictive animation
      // would show a way out that the key does not take.
      predictiveBackGestureEnabled: false,
      softwareKeyboardLayoutMode: 'resize',
      blockedPermissions: BLOCKED_PERMISSIONS,
      // No cloud backup of the web view's cookies and storage (and see withoutAppDataTransfer).
      allowBackup: false,
    },
    plugins: [
      // The icon font in the app's own assets, where Android finds it with no loading at run time.
      ['expo-font', { fonts: ['./assets/fonts/icons.ttf'] }],
      // The white mark on the accent colour, so that the splash runs on into the accent status bar.
      // 144 dp of the splash's 288 dp canvas keeps the mark inside the 192 dp circle Android shows.
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 144, backgroundColor: ACCENT_HEX },
      ],
      [
        'expo-build-properties',
        {
          android: {
            enableMinifyInReleaseBuilds: true,
            extraProguardRules: KEEP_RULES,
            // Said outright in the main manifest, so that no library's can turn it on; the debug
            // manifest turns it on for the development server (and a site under development).
            usesCleartextTraffic: false,
          },
        },
      ],
      // A launcher tap keeps a photo under way; the links reach the one app that runs.
      [
        './plugins/withAppLinkActivity',
        { intentFilters: host === undefined ? [] : [appLinksFor(host)] },
      ],
      // The activity outlives font-size, display-size and language changes; no mirrored layouts.
      ['./plugins/withActivitySettings', { configChanges: HANDLED_CONFIG_CHANGES }],
      // The system dialogs that a page's select lists, date and time inputs and alert() open.
      ['./plugins/withThemeAccent', { accent: ACCENT_HEX }],
      './plugins/withStorageForDownloads',
      './plugins/withoutAppDataTransfer',
      // Never the debug key: the team's upload key, or EAS Build's.
      './plugins/withReleaseSigning',
      // The development client's scheme in debug builds alone, so that release builds ship none.
      ['expo-dev-client', { addGeneratedScheme: false }],
      './plugins/withDevClientSchemeInDebugBuilds',
    ],
    extra: {
      ...(host === undefined ? {} : { startAddress: startAddressFor(host) }),
      ...(developmentStartAddress === undefined ? {} : { developmentStartAddress }),
      ...(EAS_PROJECT_ID === undefined ? {} : { eas: { projectId: EAS_PROJECT_ID } }),
    },
    // tsconfig's paths point the type checker at declarations; the bundler must resolve the real
    // modules, or the web view's native component would be bundled (and registered) twice.
    experiments: { tsconfigPaths: false },
  };
};
