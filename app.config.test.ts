import { ACCENT_HEX, BuildSettingError, startAddressFor } from './app.config';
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

  it('is reported as its one line even after the config loader puts the file in front', () => {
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

it("gives the native theme, the launcher icon and the splash screen the app's accent colour", () => {
  const rgb = (ACCENT & 0xffffff).toString(16).padStart(6, '0');
  expect(ACCENT_HEX.toLowerCase()).toBe(`#${rgb}`);
});
