import {
  ACCENT_HEX,
  BuildSettingError,
  isEasCliRead,
  startAddressFor,
  versionCodeFor,
} from './app.config';
import { ACCENT } from './src/app/accent';

describe('the TARVICO_HOST build setting', () => {
  it.each([
    ['tarvico.example.com', 'https://tarvico.example.com/tarvico/'],
    ['localhost:8443', 'https://localhost:8443/tarvico/'],
    ['10.0.2.2', 'https://10.0.2.2/tarvico/'],
  ])('turns %s into %s', (host, address) => {
    expect(startAddressFor(host)).toBe(address);
  });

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
    let error: unknown;
    try {
      startAddressFor('');
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(BuildSettingError);
    const { message } = error as Error;
    (error as Error).message = `Error reading Expo config at app.config.ts:\n\n${message}`;
    expect(String(error)).toBe(message);
    expect(String(error)).not.toContain('\n');
    expect((error as Error).name).toBe('ConfigError');
  });
});

describe('the TARVICO_BUILD_NUMBER build setting', () => {
  it.each([
    ['unset', undefined, undefined],
    ['empty', '', undefined],
    ['1', '1', 1],
    ['a build number', '4021', 4021],
    ["Google Play's highest", '2100000000', 2100000000],
  ])('gives the versionCode when it is %s', (_case, buildNumber, versionCode) => {
    expect(versionCodeFor(buildNumber)).toBe(versionCode);
  });

  it.each([
    ['zero', '0'],
    ['negative', '-3'],
    ['a fraction', '1.5'],
    ['with a leading zero', '012'],
    ['with a space', '12 '],
    ['words', 'latest'],
    ['above what Google Play takes', '2100000001'],
    ['beyond a number', '99999999999999999999'],
  ])('stops the build when it is %s, naming the setting', (_case, buildNumber) => {
    expect(() => versionCodeFor(buildNumber)).toThrow(
      new BuildSettingError(
        'TARVICO_BUILD_NUMBER must be a whole number from 1 to 2100000000, higher for every ' +
          `build (it is ${JSON.stringify(buildNumber)}).`,
      ),
    );
  });
});

it("gives the native theme, the launcher icon and the splash screen the app's accent colour", () => {
  const rgb = (ACCENT & 0xffffff).toString(16).padStart(6, '0');
  expect(ACCENT_HEX.toLowerCase()).toBe(`#${rgb}`);
});

describe("EAS CLI's read of the config on this machine", () => {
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
    const argv = ['/usr/bin/node', '/project/node_modules/expo/bin/cli', command, '--json'];
    expect(isEasCliRead({ EXPO_NO_DOTENV: noDotenv }, argv)).toBe(eas);
  });
});
