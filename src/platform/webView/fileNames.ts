// A name that a page gives a file is text from the page: it may hold folders, "..", characters
// that no file system takes, or nothing at all. This keeps only a plain name for one file.

const NOT_IN_NAMES = /[\u0000-\u001f\u007f<>:"/\\|?*]/g;
const LONGEST = 120;

/** A file name of one segment, never empty, at most 120 characters, keeping its extension. */
export function safeFileName(name: string, fallback: string): string {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const plain = last.replace(NOT_IN_NAMES, '_').replace(/^[\s.]+|[\s.]+$/g, '');
  if (plain === '') return fallback;
  if (plain.length <= LONGEST) return plain;
  const dot = plain.lastIndexOf('.');
  const extension = dot > 0 && plain.length - dot <= 10 ? plain.slice(dot) : '';
  return plain.slice(0, LONGEST - extension.length) + extension;
}
