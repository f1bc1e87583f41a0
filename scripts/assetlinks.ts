// Prints the Digital Asset Links file that the site serves at /.well-known/assetlinks.json, so
// that Android verifies the app's links to it: the app's package and the SHA-256 fingerprint of
// every certificate that signs the app, from signing-keys.txt (or the file given).
import fs from 'node:fs';
import path from 'node:path';

import { ANDROID_PACKAGE } from '../app.config';

/**
 * The certificate of the debug keystore that React Native's template ships to every project
 * (android/app/debug.keystore): anyone can sign an app with it, so it never vouches for one.
 */
export const SHARED_DEBUG_KEY =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

const LINE = /^((?:[0-9A-Fa-f]{2}:){31}[0-9A-Fa-f]{2})\s+(\S.*)$/;

/** The fingerprints of a keys file: one a line, each followed by what key it is; # comments. */
export function fingerprintsOf(text: string, file = 'signing-keys.txt'): string[] {
  const fingerprints: string[] = [];
  text.split('\n').forEach((raw, index) => {
    const line = raw.replace(/#.*$/, '').trim();
    if (line === '') return;
    const where = `${file} line ${index + 1}`;
    const fingerprint = LINE.exec(line)?.[1]?.toUpperCase();
    if (fingerprint === undefined) {
      throw new Error(
        `${where}: a SHA-256 fingerprint (32 hex pairs with colons) and what key it is, ` +
          `as keytool -list -v prints it after SHA256:`,
      );
    }
    if (fingerprint === SHARED_DEBUG_KEY) {
      throw new Error(`${where}: the debug key that every React Native project shares`);
    }
    if (fingerprints.includes(fingerprint)) throw new Error(`${where}: listed twice`);
    fingerprints.push(fingerprint);
  });
  if (fingerprints.length === 0) {
    throw new Error(
      `${file} lists no key: add the SHA-256 of EAS Build's key and of Google Play's ` +
        `app-signing key (see docs/shipping.md)`,
    );
  }
  return fingerprints;
}

/** The Digital Asset Links statement that lets the app handle the site's links. */
export function assetLinks(fingerprints: string[]): string {
  const statement = {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: ANDROID_PACKAGE,
      sha256_cert_fingerprints: fingerprints,
    },
  };
  return `${JSON.stringify([statement], null, 2)}\n`;
}

if (require.main === module) {
  const file = process.argv[2] ?? path.join(__dirname, '..', 'signing-keys.txt');
  try {
    const fingerprints = fingerprintsOf(fs.readFileSync(file, 'utf8'), path.basename(file));
    process.stdout.write(assetLinks(fingerprints));
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}
