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

const PREFIX = 'intent:';
const FIELDS = '#Intent;';

interface Fields {
  action: string;
  packageName: string | null;
  readonly extras: Map<string, { readonly type: string; readonly value: string }>;
}

const newFields = (): Fields => ({ action: VIEW_ACTION, packageName: null, extras: new Map() });

/**
 * The intent that `uri` makes; null where parseUri throws, or makes nothing but a view of the
 * intent: address itself (no "#Intent;" after its last '#'), which no app takes.
 */
export function parseIntentUri(written: string): IntentUri | null {
  if (written.slice(0, PREFIX.length).toLowerCase() !== PREFIX) return null;
  // Chromium hands the scheme in lower case, as parseUri compares it.
  const uri = PREFIX + written.slice(PREFIX.length);
  const hash = uri.lastIndexOf('#');
  if (hash === -1 || !uri.startsWith(FIELDS, hash)) return null;

  const base = newFields();
  // The fields after SEL are the selector's, an intent of its own, which a browser clears.
  let fields = base;
  let scheme: string | null = null;
  let i = hash + FIELDS.length;
  while (!uri.startsWith('end', i)) {
    let eq = uri.indexOf('=', i);
    if (eq < 0) eq = i - 1;
    const semi = uri.indexOf(';', i);
    // parseUri goes on from the address's start, whose "intent:" it takes for an extra of an
    // unknown type.
    if (semi < 0) return null;
    const value = eq < semi ? decodeUriPart(uri.slice(eq + 1, semi)) : '';
    const at = (field: string) => uri.startsWith(field, i);
    if (at('action=')) fields.action = value;
    else if (at('category=') || at('type=') || at('identifier=') || at('component=')) {
      // Read without fail (ComponentName.unflattenFromString gives null for a malformed one).
    } else if (at('launchFlags=')) {
      if (!isJavaDecodableInt(value)) return null;
    } else if (at('package=')) fields.packageName = value;
    else if (at('scheme=')) {
      if (fields === base) scheme = value;
    } else if (at('sourceBounds=')) {
      if (!isRectOrNone(value)) return null;
    } else if (semi === i + 3 && at('SEL')) fields = newFields();
    else {
      // An extra, "<type>.<name>=<value>": its name runs to the next '=', wherever that is.
      if (eq < i + 2) return null;
      const type = uri.slice(i, i + 2);
      if (!EXTRA_CHECKS.has(type) || !EXTRA_CHECKS.get(type)!(value)) return null;
      fields.extras.set(decodeUriPart(uri.slice(i + 2, eq)), { type, value });
    }
    i = semi + 1;
  }

  const rest = uri.slice(PREFIX.length, hash);
  const data = scheme === null ? rest : `${scheme}:${rest}`;
  const strings = new Map<string, string>();
  for (const [name, { type, value }] of base.extras) if (type === 'S.') strings.set(name, value);
  return {
    action: base.action,
    data: data === '' ? null : data,
    packageName: base.packageName,
    strings,
  };
}

/**
 * Uri.decode: each run of %XX escapes as UTF-8 (a malformed sequence as U+FFFD), '+' kept as it
 * is, and a malformed escape as UriCodec reads one: U+FFFD, then the byte of the digits read so
 * far; the character that was not a hex digit is consumed, the rest goes on.
 */
export function decodeUriPart(text: string): string {
  let decoded = '';
  const bytes: number[] = [];
  const flush = () => {
    decoded += utf8(bytes);
    bytes.length = 0;
  };
  let k = 0;
  while (k < text.length) {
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
      const digit = HEX_DIGITS.indexOf(text[k++]!.toLowerCase());
      if (digit < 0) {
        flush();
        decoded += '\uFFFD';
        break;
      }
      byte = byte * 16 + digit;
    }
    bytes.push(byte);
  }
  flush();
  return decoded;
}

const HEX_DIGITS = '0123456789abcdef';

/**
 * For a lead byte of UTF-8: how many continuation bytes follow, its bits, and the range that the
 * first continuation byte must be in (the rest are 0x80 to 0xBF); null for a byte that leads none.
 */
function leadOf(byte: number): { count: number; bits: number; first: [number, number] } | null {
  if (byte >= 0xc2 && byte <= 0xdf) return { count: 1, bits: byte & 0x1f, first: [0x80, 0xbf] };
  if (byte >= 0xe0 && byte <= 0xef) {
    const first: [number, number] = [byte === 0xe0 ? 0xa0 : 0x80, byte === 0xed ? 0x9f : 0xbf];
    return { count: 2, bits: byte & 0x0f, first };
  }
  if (byte >= 0xf0 && byte <= 0xf4) {
    const first: [number, number] = [byte === 0xf0 ? 0x90 : 0x80, byte === 0xf4 ? 0x8f : 0xbf];
    return { count: 3, bits: byte & 0x07, first };
  }
  return null;
}

/** UTF-8 bytes as text, each maximal malformed part as one U+FFFD. */
function utf8(bytes: readonly number[]): string {
  let text = '';
  let k = 0;
  while (k < bytes.length) {
    const byte = bytes[k++]!;
    const lead = byte < 0x80 ? null : leadOf(byte);
    if (lead === null) {
      text += byte < 0x80 ? String.fromCharCode(byte) : '\uFFFD';
      continue;
    }
    let point = lead.bits;
    let read = 0;
    for (; read < lead.count; read++) {
      const [lower, upper] = read === 0 ? lead.first : [0x80, 0xbf];
      const next = bytes[k];
      if (next === undefined || next < lower || next > upper) break;
      point = (point << 6) | (next & 0x3f);
      k++;
    }
    text += read === lead.count ? String.fromCodePoint(point) : '\uFFFD';
  }
  return text;
}

// What each type of extra takes, as Bundle's put and the Java parser before it (a failure
// there is an exception that refuses the whole address).
const EXTRA_CHECKS: ReadonlyMap<string, (value: string) => boolean> = new Map([
  ['S.', () => true],
  // Boolean.parseBoolean, which never fails.
  ['B.', () => true],
  ['b.', (value: string) => javaInteger(value, 10, 8) !== null],
  ['c.', (value: string) => value.length > 0],
  ['d.', isJavaFloatingPoint],
  ['f.', isJavaFloatingPoint],
  ['i.', (value: string) => javaInteger(value, 10, 32) !== null],
  ['l.', (value: string) => javaInteger(value, 10, 64) !== null],
  ['s.', (value: string) => javaInteger(value, 10, 16) !== null],
]);

// Double.parseDouble and Float.parseFloat (FloatingDecimal): after String.trim, a sign, then
// NaN, Infinity, a decimal or a hexadecimal with its binary exponent, and an f or d after a
// number.
const JAVA_FLOATING_POINT =
  /^[+-]?(?:NaN|Infinity|(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|0[xX](?:[\da-fA-F]+\.?[\da-fA-F]*|\.[\da-fA-F]+)[pP][+-]?\d+)[fFdD]?)$/;

function isJavaFloatingPoint(value: string): boolean {
  return JAVA_FLOATING_POINT.test(value.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, ''));
}

const DECIMAL_DIGIT = /\p{Nd}/u;

/**
 * Character.digit: a decimal digit of any script (Unicode puts each script's ten in a run of
 * their own, zero first), or a Latin letter, ASCII or full-width, for 10 and up.
 */
function javaDigit(code: number, radix: number): number {
  let value = -1;
  if (DECIMAL_DIGIT.test(String.fromCharCode(code))) {
    value = 0;
    while (value < 9 && DECIMAL_DIGIT.test(String.fromCharCode(code - value - 1))) value++;
  } else {
    for (const a of [0x41, 0x61, 0xff21, 0xff41]) {
      if (code >= a && code < a + 26) value = code - a + 10;
    }
  }
  return value < radix ? value : -1;
}

/**
 * Integer.parseInt and its kin: an optional sign, then digits of the radix, in the range of a
 * signed integer of `bits` bits.
 */
function javaInteger(text: string, radix: number, bits: number): bigint | null {
  const signed = text.startsWith('-') || text.startsWith('+');
  if (text.length === (signed ? 1 : 0)) return null;
  let value = BigInt(0);
  for (let k = signed ? 1 : 0; k < text.length; k++) {
    const digit = javaDigit(text.charCodeAt(k), radix);
    if (digit < 0) return null;
    value = value * BigInt(radix) + BigInt(digit);
  }
  if (text.startsWith('-')) value = -value;
  const limit = BigInt(2) ** BigInt(bits - 1);
  return value >= -limit && value < limit ? value : null;
}

/** Integer.decode, for launchFlags: a sign, then 0x, 0X or # for hex, 0 for octal, else decimal. */
function isJavaDecodableInt(text: string): boolean {
  const negative = text.startsWith('-');
  let k = negative || text.startsWith('+') ? 1 : 0;
  let radix = 10;
  if (text.startsWith('0x', k) || text.startsWith('0X', k)) [k, radix] = [k + 2, 16];
  else if (text.startsWith('#', k)) [k, radix] = [k + 1, 16];
  else if (text.startsWith('0', k) && text.length > k + 1) [k, radix] = [k + 1, 8];
  const digits = text.slice(k);
  if (digits.startsWith('-') || digits.startsWith('+')) return false;
  return javaInteger(`${negative ? '-' : ''}${digits}`, radix, 32) !== null;
}

/**
 * Rect.unflattenFromString, for sourceBounds: null for text not of the form "l t r b", and an
 * exception for one of that form whose number is past an int.
 */
function isRectOrNone(text: string): boolean {
  const match = /^(-?\d+) (-?\d+) (-?\d+) (-?\d+)$/.exec(text);
  return match === null || match.slice(1).every((n) => javaInteger(n, 10, 32) !== null);
}
