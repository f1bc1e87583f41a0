// A name that a page gives a file is text from the page: it may hold folders, "..", characters
// that no file system takes, or nothing at all. This keeps only a plain name for one file.

/** The name of a file that the page gave no usable name. */
export const UNNAMED = 'descarga';

const NOT_IN_NAMES = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;
const LONGEST = 120;
// Half of a character (a lone surrogate), which no file system can name: a pair is left whole.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

function wholeCharacters(name: string): string {
  return name.replace(SURROGATES, (match) => (match.length === 2 ? match : '_'));
}

/** A file name of one segment, never empty, at most 120 characters, keeping its extension. */
export function safeFileName(name: string, fallback: string): string {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const plain = last.replace(NOT_IN_NAMES, '_').replace(/^[\s.]+|[\s.]+$/g, '');
  if (plain === '') return fallback;
  if (plain.length <= LONGEST) return wholeCharacters(plain);
  const dot = plain.lastIndexOf('.');
  const extension = dot > 0 && plain.length - dot <= 10 ? plain.slice(dot) : '';
  return wholeCharacters(plain.slice(0, LONGEST - extension.length) + extension);
}
