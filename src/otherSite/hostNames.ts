// A host as a browser's address bar shows it: its IDN labels in Unicode where that cannot pass
// for another host, else as the punycode that the web view reports. Chrome's rule (its IDN
// spoof checker, with a list of top sites' look-alikes) is far larger than this app's room, so
// this one is stricter: a label shows in Unicode only when all its letters are of one script of
// Latin, Greek or Cyrillic, and a Greek or Cyrillic one only when not every letter of it could pass
// for a Latin one. Any label that fails keeps the whole host in punycode.

const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;
const MAX_CODE_POINT = 0x10ffff;

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) >> 1) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + SKEW));
}

/** A punycode digit's value: a to z are 0 to 25, 0 to 9 are 26 to 35; -1 for anything else. */
function digitOf(code: number): number {
  if (code >= 0x61 && code <= 0x7a) return code - 0x61;
  if (code >= 0x30 && code <= 0x39) return code - 0x30 + 26;
  return -1;
}

/** RFC 3492's decoding of a label's punycode (after "xn--"), or null where it is malformed. */
export function decodePunycode(input: string): string | null {
  const delimiter = input.lastIndexOf('-');
  const output: number[] = [];
  for (let j = 0; j < Math.max(delimiter, 0); j += 1) {
    const code = input.charCodeAt(j);
    if (code >= 0x80) return null;
    output.push(code);
  }
  let n = INITIAL_N;
  let bias = INITIAL_BIAS;
  let i = 0;
  let position = delimiter > 0 ? delimiter + 1 : 0;
  while (position < input.length) {
    const before = i;
    let weight = 1;
    for (let k = BASE; ; k += BASE) {
      if (position >= input.length) return null;
      const digit = digitOf(input.charCodeAt(position++));
      if (digit < 0) return null;
      i += digit * weight;
      if (i > MAX_CODE_POINT * (output.length + 1)) return null;
      const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
      if (digit < t) break;
      weight *= BASE - t;
    }
    bias = adapt(i - before, output.length + 1, before === 0);
    n += Math.floor(i / (output.length + 1));
    i %= output.length + 1;
    if (n > MAX_CODE_POINT) return null;
    output.splice(i, 0, n);
    i += 1;
  }
  return String.fromCodePoint(...output);
}

type Script = 'latin' | 'greek' | 'cyrillic';

// Latin letters of Latin-1 and Latin Extended-A, without those that pass for others: ð and þ
// (d, b or p), the dotless ı, ĸ, the middle-dot Ŀ ŀ, ŉ and the long ſ.
const LATIN_LOOK_ALIKES = new Set([0xf0, 0xfe, 0x131, 0x138, 0x13f, 0x140, 0x149, 0x17f]);

function scriptOf(code: number): Script | 'common' | null {
  if ((code >= 0x30 && code <= 0x39) || code === 0x2d) return 'common';
  if (code >= 0x61 && code <= 0x7a) return 'latin';
  if (
    (code === 0xdf || (code >= 0xe0 && code <= 0x17f && code !== 0xf7)) &&
    !LATIN_LOOK_ALIKES.has(code)
  ) {
    return 'latin';
  }
  if (code >= 0x3ac && code <= 0x3ce) return 'greek';
  if (code >= 0x430 && code <= 0x45f) return 'cyrillic';
  return null;
}

// Greek and Cyrillic letters that a reader can take for Latin ones (α ο ρ ν ..., а е о р с у х
// і ј ѕ ...): a label made of nothing else spells a Latin name in another script.
const PASSES_FOR_LATIN: Record<'greek' | 'cyrillic', string> = {
  greek: 'άέήίαγεηικνορτυχωϊϋόύώ',
  cyrillic: 'агеопрсухъыьюѐёѕіїј',
};

/** Whether a decoded label may show in Unicode (see the rule at the top). */
function showsInUnicode(label: string): boolean {
  let script: Script | null = null;
  let onlyLookAlikes = true;
  let nonAscii = false;
  for (const char of label) {
    const code = char.codePointAt(0)!;
    const of = scriptOf(code);
    if (of === null) return false;
    if (of === 'common') continue;
    if (script !== null && of !== script) return false;
    script = of;
    if (code >= 0x80) nonAscii = true;
    if (of !== 'latin' && !PASSES_FOR_LATIN[of].includes(char)) onlyLookAlikes = false;
  }
  if (!nonAscii || script === null) return false;
  return script === 'latin' || !onlyLookAlikes;
}

/**
 * A host as the web view reports it (lower case, IDN labels in punycode), as the bar shows it:
 * in Unicode where every "xn--" label may show so, else exactly as it came.
 */
export function hostAsShown(host: string): string {
  const labels = host.split('.');
  const shown: string[] = [];
  for (const label of labels) {
    if (!label.startsWith('xn--')) {
      shown.push(label);
      continue;
    }
    const decoded = decodePunycode(label.slice('xn--'.length));
    if (decoded === null || !showsInUnicode(decoded)) return host;
    shown.push(decoded);
  }
  return shown.join('.');
}
