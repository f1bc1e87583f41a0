import { HOST_SETTING } from '../app.config';

import { expo } from './project';

describe('the TARVICO_HOST build setting', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['with a scheme', 'https://x.com'],
    ['with a path', 'x.com/path'],
    ['with a space', 'a b.com'],
  ])('stops the config, naming it, when it is %s', (_case, host) => {
    const run = expo('cli', ['config', '--type', 'public'], { TARVICO_HOST: host });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain(HOST_SETTING);
  });

  it('gives the config its start address', () => {
    const run = expo('cli', ['config', '--type', 'public', '--json'], {
      TARVICO_HOST: 'tarvico.example.com',
    });
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout).extra.startAddress).toBe('https://tarvico.example.com/tarvico/');
  });
});
