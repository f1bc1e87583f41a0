// A name that a page gives a file is text from the page: it may hold folders, characters that no
// file system takes, or characters that change how the rest reads (a right-to-left override that
// shows "factura\u202Efdp.exe" as "facturaexe.pdf"). This makes a plain name of one file that
// reads as it is, the way Chromium names downloads (net/base/filename_util_internal.cc,
// base/i18n/file_util_icu.cc): separators and illegal characters become "_", never a cut.

/** The name of a file that the page gave no usable name. */
const UNNAMED = 'descarga';

// Controls, format characters (bidirectional marks and overrides, zero-width characters), line
// and paragraph separators, what else is drawn as nothing (Hangul fillers, the blank Braille
// pattern), non-characters, what file systems refuse, and look-alikes of "/", "\" and the dot
// before an extension.
const REPLACED =
  /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}\u2800\uFDD0-\uFDEF\uFFFE\uFFFF\u{1FFFE}\u{1FFFF}\u{10FFFE}\u{10FFFF}<>:"/\\|?*\u2044\u2215\u2216\u29F5\u29F8\u29F9\uFF0F\uFF3C\u2024\uFE52]/gu;
// Variation selectors choose how the character before them is drawn (an emoji's colour), and
// show nothing themselves: they go first, before every other invisible character becomes "_".
const VARIATION_SELECTORS = /[\u{FE00}-\u{FE0F}\u{E0100}-\u{E01EF}]/gu;
// Half of a character (a lone surrogate), which no file system can name: a pair is left whole.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
// Every other kind of space is a plain one, and a run of them one space, so that no name pushes
// its extension out of sight.
const SPACES = /\s+/g;
const AT_THE_ENDS = /^[\s.]+|[\s.]+$/g;

const LONGEST = 120;
// Android's file systems take names of up to 255 bytes.
const LONGEST_BYTES = 255;
const LONGEST_EXTENSION = 9;

function wholeCharacters(name: string): string {
  return name.replace(SURROGATES, (match) => (match.length === 2 ? match : '_'));
}

/** Its length in UTF-8, of whole characters. */
function bytesOf(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** At most LONGEST characters and LONGEST_BYTES bytes, keeping the extension. */
function shortened(name: string): string {
  if (name.length <= LONGEST && bytesOf(name) <= LONGEST_BYTES) return name;
  const known = extensionOf(name);
  const extension = known === null ? '' : `.${known}`;
  let stem = name.slice(0, Math.min(name.length - extension.length, LONGEST - extension.length));
  while (bytesOf(stem + extension) > LONGEST_BYTES) stem = stem.slice(0, -1);
  if (extension === '') stem = stem.replace(AT_THE_ENDS, '');
  return wholeCharacters(stem + extension);
}

/**
 * A file name of one segment, never empty, at most 120 characters and 255 bytes, keeping its
 * extension, in which every character shows what it is.
 */
export function safeFileName(name: string): string {
  const plain = wholeCharacters(name)
    .replace(VARIATION_SELECTORS, '')
    .replace(REPLACED, '_')
    .replace(SPACES, ' ')
    .replace(AT_THE_ENDS, '');
  // A name of nothing but separators and dashes says nothing, as Chromium has it.
  if (!/[^_\- ]/.test(plain)) return UNNAMED;
  return shortened(plain);
}

/**
 * The extension of a safe name, without its dot: up to 9 letters and digits after the last dot,
 * at least one a letter, so that "Factura 12.3.2027" and "Informe v1.2 final" have none.
 */
export function extensionOf(name: string): string | null {
  const match = /\.([A-Za-z0-9]*[A-Za-z][A-Za-z0-9]*)$/.exec(name);
  return match && match.index > 0 && match[1]!.length <= LONGEST_EXTENSION ? match[1]! : null;
}
