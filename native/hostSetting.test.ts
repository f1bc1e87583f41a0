import { HOST_SETTING } from '../app.config';

import { expo } from './project';

// Expo's CLI runs every command through the same config loader: a bad host stops each of them
// with the setting's one line, and no stack.
describe('the TARVICO_HOST build setting', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['with a scheme', 'https://x.com'],
    ['with a path', 'x.com/path'],
    ['with a space', 'a b.com'],
  ])('stops expo config with one line naming it when it is %s', (_case, host) => {
    const run = expo('cli', ['config', '--type', 'public'], { TARVICO_HOST: host });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(/^TARVICO_HOST /)]);
  });

  it.each([
    ['install', '--check'],
    ['export', '--platform', 'android'],
  ])('stops expo %s with the same line', (...args) => {
    const run = expo('cli', args, { TARVICO_HOST: '' });
    expect(run.status).toBe(1);
    expect(run.stderr.trimEnd().split('\n')).toEqual([
      `${HOST_SETTING} must be the host name of the web server, without a scheme or a path, ` +
        `for example ${HOST_SETTING}=app.example.com (it is "").`,
    ]);
  });

  it('gives the config its start address', () => {
    const run = expo('cli', ['config', '--type', 'public', '--json'], {
      TARVICO_HOST: 'tarvico.example.com',
    });
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout).extra.startAddress).toBe('https://tarvico.example.com/tarvico/');
  });
});
