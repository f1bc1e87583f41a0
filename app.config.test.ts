/*
 * Exercises the exported helpers behind the Expo config one at a time, without evaluating the
 * default export that combines them. Tables pair raw setting values with the address, version code
 * or answer they must give, and bad values with the one-line error that stops the build. The App
 * Links are checked twice: as the literal filter, and through a small model of how Android matches
 * an address against it. The last checks tie the accent colour to its second copy and pin down
 * which command may read the config without a host.
 */
import {
  ACCENT_HEX,
  appLinksFor,
  BuildSettingError,
  developmentStartAddressFor,
  isEasCliRead,
  refuseBuildNumber,
  startAddressFor,
  versionCodeFor,
} from './app.config';
import { ACCENT } from './src/components/colors';

describe('the TARVICO_HOST build setting', () => {
  it.each([
    ['tarvico.example.com', 'https://tarvico.example.com/tarvico/'],
    ['localhost:8443', 'https://localhost:8443/tarvico/'],
    ['10.0.2.2', 'https://10.0.2.2/tarvico/'],
  ])('turns %s into %s', (host, address) => {
    expect(startAddressFor(host)).toBe(address);
  });

  // Missing and empty take the same path, since undefined is read as ''. Port 99999 fits the
  // five-digit pattern and is refused only by the 65535 limit.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['with a scheme', 'https://tarvico.example.com'],
    ['with a path', 'tarvico.example.com/tarvico/'],
    ['with spaces', 'tarvico example.com'],
    ['with a trailing space', 'tarvico.example.com '],
    ['with a user', 'me@tarvico.example.com'],
    ['with a bad port', 'tarvico.example.com:99999'],
    ['with a query', 'tarvico.example.com?x=1'],
  ])('stops the build when the host is %s, naming the setting', (_name, host) => {
    expect(() => startAddressFor(host)).toThrow(
      /^TARVICO_HOST must be the host name of the web server/,
    );
  });

  it('is reported as its one line after the config loader puts the file in front', () => {
    // Stays undefined if nothing is thrown, so the instance check below then fails instead of the
    // test passing unnoticed.
    let error: unknown;
    try {
      startAddressFor('');
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(BuildSettingError);
    // Taken before the message is overwritten: this is the text that toString() must still give,
    // from the line kept at construction.
    const { message } = error as Error;
    (error as Error).message = `Error reading Expo config at app.config.ts:\n\n${message}`;
    expect(String(error)).toBe(message);
    expect(String(error)).not.toContain('\n');
    expect((error as Error).name).toBe('ConfigError');
  });
});

describe('the App Links of the site', () => {
  it.each([
    ['app.example.com', { scheme: 'https', host: 'app.example.com' }],
    ['app.example.com:8443', { scheme: 'https', host: 'app.example.com', port: '8443' }],
  ])('are verified https links to /tarvico, /tarvico/ and under it on %s', (host, site) => {
    expect(appLinksFor(host)).toEqual({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        { ...site, pathPrefix: '/tarvico/' },
        { ...site, path: '/tarvico' },
      ],
    });
  });

  /**
   * Whether Android's IntentFilter.matchData takes an address: a filter's schemes, hosts (with
   * their ports) and paths are each a set, whichever data element gives them; a path matches
   * one given whole (android:path) or one that it starts with (android:pathPrefix).
   */
  function opensApp(address: string): boolean {
    const { data } = appLinksFor('app.example.com');
    // Parsing keeps the query and fragment out of pathname: /tarvico?ref=correo#/pedidos/7 is
    // compared as /tarvico.
    const url = new URL(address);
    const entries = Array.isArray(data) ? data : [data];
    const scheme = url.protocol.slice(0, -1);
    // Scheme, host and path are looked for separately, so each may come from a different entry, as
    // the sets described above allow.
    return (
      entries.some((entry) => entry?.scheme === scheme) &&
      entries.some(
        (entry) =>
          entry?.host === url.hostname && (entry.port === undefined || entry.port === url.port),
      ) &&
      entries.some(
        (entry) =>
          entry?.path === url.pathname ||
          (entry?.pathPrefix !== undefined && url.pathname.startsWith(entry.pathPrefix)),
      )
    );
  }

  // /tarvicos and /tarvico.html stay in the browser because the prefix ends in a slash and the
  // slashless path must match whole.
  it.each([
    ['https://app.example.com/tarvico', true],
    ['https://app.example.com/tarvico?ref=correo#/pedidos/7', true],
    ['https://app.example.com/tarvico/', true],
    ['https://app.example.com/tarvico/pedidos/7?ver=1', true],
    ['https://app.example.com/tarvicos', false],
    ['https://app.example.com/tarvico.html', false],
    ['https://app.example.com/', false],
    ['https://app.example.com/otra/tarvico/', false],
    ['http://app.example.com/tarvico/', false],
    ['https://otro.example.com/tarvico', false],
  ])('take %s into the app: %s', (address, opens) => {
    expect(opensApp(address)).toBe(opens);
  });
});

describe('the TARVICO_DEV_ORIGIN build setting', () => {
  // Unlike the host, this setting is optional: empty or missing gives undefined and does not
  // throw. The scheme is kept as given.
  it.each([
    ['http://10.0.2.2:3000', 'http://10.0.2.2:3000/tarvico/'],
    ['http://localhost:3000', 'http://localhost:3000/tarvico/'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080/tarvico/'],
    ['https://staging.example.com', 'https://staging.example.com/tarvico/'],
    ['', undefined],
    [undefined, undefined],
  ])('turns %j into %j', (origin, address) => {
    expect(developmentStartAddressFor(origin)).toBe(address);
  });

  it.each([
    ['without a scheme', '10.0.2.2:3000'],
    ['with another scheme', 'ftp://10.0.2.2'],
    ['with a path', 'http://10.0.2.2:3000/tarvico/'],
    ['with a bad port', 'http://10.0.2.2:70000'],
    ['with a space', 'http://10.0.2.2 :3000'],
    ['with nothing after the scheme', 'http://'],
  ])('stops the build when the origin is %s, naming the setting', (_case, origin) => {
    expect(() => developmentStartAddressFor(origin)).toThrow(
      new BuildSettingError(
        'TARVICO_DEV_ORIGIN must be the origin of a server of the site under development, ' +
          'http:// or https:// and a host, for example TARVICO_DEV_ORIGIN=http://10.0.2.2:3000 ' +
          `(it is ${JSON.stringify(origin)}).`,
      ),
    );
  });
});

describe("Android's versionCode", () => {
  // For example 0.9.12 is 0 + 9,000 + 12 = 9012. The last row is the highest code accepted, the
  // limit itself.
  it.each([
    ['1.0.0', 1000000],
    ['1.4.2', 1004002],
    ['0.0.1', 1],
    ['0.9.12', 9012],
    ['12.0.999', 12000999],
    ['2099.999.999', 2099999999],
    ['2100.0.0', 2100000000],
  ])('is major × 1,000,000 + minor × 1,000 + patch: %s gives %d', (version, code) => {
    expect(versionCodeFor(version)).toBe(code);
  });

  // 0.0.0 and 2100.0.1 are well formed but give 0 and 2100000001, just outside the range. A minor
  // of 1000 must fail because 1.1000.0 would share the code 2000000 with 2.0.0.
  it.each([
    ['0.0.0'],
    ['1.0'],
    ['1.0.0.1'],
    ['1.0.0-beta.1'],
    ['1.1000.0'],
    ['1.0.1000'],
    ['01.0.0'],
    ['2100.0.1'],
    ['v1.0.0'],
  ])('stops the build at version %s, naming package.json', (version) => {
    expect(() => versionCodeFor(version)).toThrow(
      new BuildSettingError(
        'version in package.json must be major.minor.patch, minor and patch at most 999, from ' +
          `0.0.1 to 2100.0.0: Android's versionCode is made of it (it is ${JSON.stringify(version)}).`,
      ),
    );
  });

  it.each([[undefined], ['']])('lets a build go without TARVICO_BUILD_NUMBER (%j)', (number) => {
    expect(() => refuseBuildNumber(number, '1.4.2')).not.toThrow();
  });

  it('stops a build that still sets TARVICO_BUILD_NUMBER, which nothing reads', () => {
    // The code in the message is worked out from the version passed in; the build number given
    // does not appear.
    expect(() => refuseBuildNumber('4021', '1.4.2')).toThrow(
      new BuildSettingError(
        'TARVICO_BUILD_NUMBER is no longer read: the versionCode comes from version in ' +
          'package.json (1.4.2 is 1004002); unset it.',
      ),
    );
  });
});

it("gives the native theme, the launcher icon and the splash screen the app's accent colour", () => {
  // The mask keeps the low 24 bits, dropping any alpha byte, and the padding restores leading
  // zeros: 0x0000ff would otherwise print as ff.
  const rgb = (ACCENT & 0xffffff).toString(16).padStart(6, '0');
  expect(ACCENT_HEX.toLowerCase()).toBe(`#${rgb}`);
});

describe("EAS CLI's read of the config on this machine", () => {
  // Both conditions must hold: a 1 or true in any letter case, and the config command. The flag
  // alone does not excuse export, prebuild or start from naming a host.
  it.each([
    ['1', 'config', true],
    ['true', 'config', true],
    ['TRUE', 'config', true],
    ['0', 'config', false],
    ['false', 'config', false],
    [undefined, 'config', false],
    ['1', 'export', false],
    ['1', 'prebuild', false],
    ['1', 'start', false],
  ])('is EXPO_NO_DOTENV=%s with expo %s: %s', (noDotenv, command, eas) => {
    // The command has to sit third, after the node binary and the CLI script, because it is read
    // from argv[2].
    const argv = ['/usr/bin/node', '/project/node_modules/expo/bin/cli', command, '--json'];
    expect(isEasCliRead({ EXPO_NO_DOTENV: noDotenv }, argv)).toBe(eas);
  });
});
