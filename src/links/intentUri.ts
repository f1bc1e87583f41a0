// An intent: address read as Android's Intent.parseUri(uri, URI_INTENT_SCHEME) reads it (AOSP
// frameworks/base, Intent.java), which is how a browser turns one into an intent: which addresses
// it refuses, and the parts of the intent that a browser then uses. Its values are decoded as
// Uri.decode decodes them (android.net.UriCodec), and its extras' values are checked as the Java
// parsers that it calls check them.

import { VIEW_ACTION } from '../platform/otherApps';

export interface IntentUri {
  /** Its action: a view, unless it names another. */
  readonly action: string;
  /** Its address as parseUri makes it, the scheme field in place of "intent"; null for none. */
  readonly data: string | null;
  /** The package that it names, as written. */
  readonly packageName: string | null;
  /** Its string extras (S.) by name, where no later extra of another type took the name. */
  readonly strings: ReadonlyMap<string, string>;
}

const FIELDS = '#Intent;';

/**
 * The intent that `uri` makes; null where parseUri throws, or makes nothing but a view of the
 * intent: address itself (no "#Intent;" after its last '#'), which no app takes.
 */
export function parseIntentUri(written: string): IntentUri | null {
  if (!/^intent:/i.test(written)) return null;
  // Chromium hands the scheme in lower case, as parseUri compares it.
  const uri = `intent:${written.slice('intent:'.length)}`;
  const hash = uri.lastIndexOf('#');
  if (hash === -1 || !uri.startsWith(FIELDS, hash)) return null;

  let action: string = VIEW_ACTION;
  let packageName: string | null = null;
  let scheme: string | null = null;
  const strings = new Map<string, string>();
  // The fields after SEL are the selector's, an intent of its own, which a browser clears.
  let inSelector = false;
  for (let i = hash + FIELDS.length; !uri.startsWith('end', i);) {
    let eq = uri.indexOf('=', i);
    if (eq < 0) eq = i - 1;
    const semi = uri.indexOf(';', i);
    // parseUri goes on from the address's start, whose "intent:" it takes for an extra of an
    // unknown type.
    if (semi < 0) return null;
    const value = eq < semi ? decodeUriPart(uri.slice(eq + 1, semi)) : '';
    // A field starts "<name>=" where its first '=' ends its name.
    switch (uri.slice(i, eq)) {
      case 'action':
        if (!inSelector) action = value;
        break;
      case 'package':
        if (!inSelector) packageName = value;
        break;
      case 'scheme':
        if (!inSelector) scheme = value;
        break;
      case 'launchFlags':
        if (!isJavaDecodableInt(value)) return null;
        break;
      // Read without fail (ComponentName.unflattenFromString gives null for a malformed one);
      // sourceBounds too, though Android refuses four numbers of which one is past an int.
      case 'sourceBounds':
      case 'category':
      case 'type':
      case 'identifier':
      case 'component':
        break;
      default:
        if (semi === i + 3 && uri.startsWith('SEL', i)) inSelector = true;
        // An extra, "<type>.<name>=<value>", whose name runs to the next '=', wherever that is.
        else if (eq < i + 2 || uri[i + 1] !== '.' || !isExtraValue(uri[i]!, value)) return null;
        else if (!inSelector) {
          const name = decodeUriPart(uri.slice(i + 2, eq));
          if (uri[i] === 'S') strings.set(name, value);
          else strings.delete(name);
        }
    }
    i = semi + 1;
  }

  const rest = uri.slice('intent:'.length, hash);
  const data = scheme === null ? rest : `${scheme}:${rest}`;
  return { action, data: data === '' ? null : data, packageName, strings };
}

/**
 * Uri.decode: each run of %XX escapes as UTF-8, '+' kept as it is, and a malformed escape as
 * UriCodec reads one: U+FFFD, then the byte of the digits read so far; the character that was not
 * a hex digit is consumed, the rest goes on. A run that is not UTF-8 has U+FFFD for each byte past
 * ASCII, where Android has one for each malformed sequence.
 */
export function decodeUriPart(text: string): string {
  let decoded = '';
  let bytes = '';
  const flush = () => {
    if (bytes === '') return;
    try {
      decoded += decodeURIComponent(bytes);
    } catch {
      decoded += bytes.replace(/%(..)/g, (_, hex: string) =>
        hex < '80' ? String.fromCharCode(parseInt(hex, 16)) : '\uFFFD',
      );
    }
    bytes = '';
  };
  for (let k = 0; k < text.length;) {
    const c = text[k++]!;
    if (c !== '%') {
      flush();
      decoded += c;
      continue;
    }
    let byte = 0;
    for (let digits = 0; digits < 2; digits++) {
      if (k >= text.length) {
        flush();
        return `${decoded}\uFFFD`;
      }
      const digit = parseInt(text[k++]!, 16);
      if (Number.isNaN(digit)) {
        flush();
        decoded += '\uFFFD';
        break;
      }
      byte = byte * 16 + digit;
    }
    bytes += `%${byte.toString(16).padStart(2, '0')}`;
  }
  flush();
  return decoded;
}

// Double.parseDouble and Float.parseFloat (FloatingDecimal), after String.trim: a sign, then
// NaN or Infinity, or a decimal or a hexadecimal with its binary exponent and an f or d after it,
// whose letters may be of either case.
const JAVA_NUMBER =
  /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?|0x(?:[\da-f]+\.?[\da-f]*|\.[\da-f]+)p[+-]?\d+)[fd]?$/i;
const JAVA_NAMED_NUMBER = /^[+-]?(?:NaN|Infinity)$/;

// Byte, Short, Integer and Long.
const INTEGER_BITS = new Map([
  ['b', 8],
  ['s', 16],
  ['i', 32],
  ['l', 64],
]);

/** What Bundle's put, and the Java parser before it, take for an extra of `type`. */
function isExtraValue(type: string, value: string): boolean {
  switch (type) {
    case 'S':
    case 'B': // Boolean.parseBoolean, which never fails.
      return true;
    case 'c':
      return value !== '';
    case 'd':
    case 'f': {
      const trimmed = value.replace(/^[\0- ]+|[\0- ]+$/g, '');
      return JAVA_NUMBER.test(trimmed) || JAVA_NAMED_NUMBER.test(trimmed);
    }
    default: {
      const bits = INTEGER_BITS.get(type);
      return bits !== undefined && javaInteger(value, 10, bits) !== null;
    }
  }
}

/**
 * Integer.parseInt and its kin: an optional sign, then digits of the radix, in the range of a
 * signed integer of `bits` bits. Digits are ASCII's (Character.digit also reads other scripts'
 * digits and full-width letters, which a page has no reason to use).
 */
function javaInteger(text: string, radix: number, bits: number): bigint | null {
  const sign = /^[+-]/.test(text) ? 1 : 0;
  if (text.length === sign) return null;
  let value = BigInt(0);
  for (const c of text.slice(sign)) {
    const digit = parseInt(c, radix);
    if (Number.isNaN(digit)) return null;
    value = value * BigInt(radix) + BigInt(digit);
  }
  if (text.startsWith('-')) value = -value;
  const limit = BigInt(1) << BigInt(bits - 1);
  return value >= -limit && value < limit ? value : null;
}

/** Integer.decode, for launchFlags: a sign, then 0x, 0X or # for hex, 0 for octal, else decimal. */
function isJavaDecodableInt(text: string): boolean {
  const [, sign, prefix, digits] = /^([+-]?)(0[xX]|#|0(?=[^]))?([^]*)$/.exec(text)!;
  const radix = prefix === undefined ? 10 : prefix === '0' ? 8 : 16;
  return (
    !/^[+-]/.test(digits!) && javaInteger(`${sign === '-' ? '-' : ''}${digits}`, radix, 32) !== null
  );
}
