import { expo, projectWith } from './project';

const HOST_LINE =
  'TARVICO_HOST must be the host name of the web server, without a scheme or a path, ' +
  'for example TARVICO_HOST=app.example.com (it is "").';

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

  it('gives the config its start address', () => {
    const run = expo('cli', ['config', '--type', 'public', '--json'], {
      TARVICO_HOST: 'tarvico.example.com',
    });
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout).extra.startAddress).toBe('https://tarvico.example.com/tarvico/');
  });
});

describe('with no host anywhere', () => {
  let project: ReturnType<typeof projectWith>;
  beforeAll(() => {
    project = projectWith({});
  });
  afterAll(() => project.remove());

  // EXPO_NO_DOTENV=1 is how EAS CLI reads the config, and what `eas update` exports with.
  it.each([
    ['config', [], undefined],
    ['config', ['--json'], undefined],
    ['start', [], undefined],
    ['start', [], '1'],
    ['run:android', [], undefined],
    ['run:android', [], '1'],
    ['prebuild', ['--platform', 'android', '--no-install'], undefined],
    ['prebuild', ['--platform', 'android', '--no-install'], '1'],
    ['export', ['--platform', 'android'], undefined],
    ['export', ['--platform', 'android'], '1'],
    ['install', ['--check'], undefined],
  ])('stops expo %s %j (EXPO_NO_DOTENV=%s) with the one line', (command, args, noDotenv) => {
    const run = expo('cli', [command, ...args], { EXPO_NO_DOTENV: noDotenv }, project.dir);
    expect(run.status).toBe(1);
    expect(run.stderr.trimEnd().split('\n')).toEqual([HOST_LINE]);
  });
});

describe('EAS CLI reading the config on this machine', () => {
  // What eas-cli's getPrivateExpoConfigAsync and getPublicExpoConfigAsync spawn
  // (build/project/expoConfig.js): expo config --json, with EXPO_NO_DOTENV=1.
  const READS = [[['config', '--json']], [['config', '--json', '--type', 'public']]];
  let project: ReturnType<typeof projectWith>;
  beforeAll(() => {
    project = projectWith({ '.env.local': 'TARVICO_HOST=app.example.com\n' });
  });
  afterAll(() => project.remove());

  it.each(READS)('succeeds with the host only in .env.local: %j', (args) => {
    const run = expo('cli', args, { EXPO_NO_DOTENV: '1' }, project.dir);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    const config = JSON.parse(run.stdout);
    expect(config).toMatchObject({
      name: 'Tarvico',
      slug: 'tarvico',
      android: { package: 'com.tarvico.app' },
    });
    // Nothing of the host: no build is made from this read.
    expect(config.extra).not.toHaveProperty('startAddress');
  });

  it("gives the start address of the EAS environment's host, when it has one", () => {
    const run = expo('cli', ['config', '--json'], {
      EXPO_NO_DOTENV: '1',
      TARVICO_HOST: 'eas.example.com',
    });
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout).extra.startAddress).toBe('https://eas.example.com/tarvico/');
  });

  it('still stops at a host that is set but malformed', () => {
    const run = expo('cli', ['config', '--json'], {
      EXPO_NO_DOTENV: '1',
      TARVICO_HOST: 'https://eas.example.com',
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(/^TARVICO_HOST /)]);
  });

  it('leaves plain expo config to read the host from .env.local', () => {
    const run = expo('cli', ['config', '--json'], {}, project.dir);
    expect(run.status).toBe(0);
    expect(JSON.parse(run.stdout).extra.startAddress).toBe('https://app.example.com/tarvico/');
  });
});
