import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { assetLinks, fingerprintsOf } from './assetlinks';

const EAS =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const PLAY =
  'B1:22:8E:7C:03:55:9A:10:6E:4F:D2:30:71:AC:8B:5E:E4:19:27:63:0D:F8:5A:C6:92:BB:04:37:E1:6C:58:9D';

describe('the signing keys file', () => {
  it('gives its fingerprints in order, upper case, past comments and blank lines', () => {
    const text = `# the keys\n\n${EAS} EAS Build\n  ${PLAY.toLowerCase()}   Google Play # app signing\n`;
    expect(fingerprintsOf(text)).toEqual([EAS, PLAY]);
  });

  it.each([
    [
      'a fingerprint without what key it is',
      EAS,
      'line 1: a SHA-256 fingerprint (32 hex pairs with colons) and what key it is, as keytool -list -v prints it after SHA256:',
    ],
    [
      'a SHA-1 fingerprint',
      '5E:8F:16:06:2E:A3:CD:2C:4A:0D:54:78:76:BA:A6:F3:8C:AB:F6:25 old',
      'line 1: a SHA-256 fingerprint',
    ],
    ['hex without colons', `${EAS.replace(/:/g, '')} EAS`, 'line 1: a SHA-256 fingerprint'],
    [
      'the debug key that every template ships',
      'fa:c6:17:45:dc:09:03:78:6f:b9:ed:e6:2a:96:2b:39:9f:73:48:f0:bb:6f:89:9b:83:32:66:75:91:03:3b:9c debug',
      'line 1: the debug key that every React Native project shares',
    ],
    ['a key twice', `${EAS} EAS\n${EAS.toLowerCase()} again`, 'line 2: listed twice'],
    [
      'no key at all',
      '# nothing yet\n',
      "signing-keys.txt lists no key: add the SHA-256 of EAS Build's key and of Google Play's app-signing key (see docs/shipping.md)",
    ],
  ])('refuses %s', (_case, text, message) => {
    expect(() => fingerprintsOf(text)).toThrow(message);
  });
});

it('states that the app handles all of the site’s links, for each key', () => {
  expect(JSON.parse(assetLinks([EAS, PLAY]))).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.tarvico.app',
        sha256_cert_fingerprints: [EAS, PLAY],
      },
    },
  ]);
});

describe('npm run assetlinks', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvico-keys-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const run = (text: string) => {
    const file = path.join(dir, 'keys.txt');
    fs.writeFileSync(file, text);
    return spawnSync('npm', ['run', '--silent', 'assetlinks', '--', file], {
      cwd: path.resolve(__dirname, '..'),
      encoding: 'utf8',
      timeout: 20_000,
    });
  };

  it('prints the file that the site serves, and nothing else', () => {
    const result = run(`${EAS} EAS Build\n${PLAY} Google Play\n`);
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    expect(JSON.parse(result.stdout)[0].target.sha256_cert_fingerprints).toEqual([EAS, PLAY]);
  });

  it('stops with one line at a file it cannot use', () => {
    const result = run('# nothing yet\n');
    expect(result.status).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr.trimEnd().split('\n')).toEqual([
      expect.stringMatching(/^keys\.txt lists no key: /),
    ]);
  });
});
