// The kinds of file that pages commonly make, by extension: the type that each extension names
// first, then the other types that say the same (as browsers and servers write them).
const TYPES_BY_EXTENSION: Readonly<Record<string, readonly string[]>> = {
  // Documents
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  odt: ['application/vnd.oasis.opendocument.text'],
  rtf: ['application/rtf', 'text/rtf'],
  epub: ['application/epub+zip'],
  ppt: ['application/vnd.ms-powerpoint'],
  pptx: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  odp: ['application/vnd.oasis.opendocument.presentation'],
  // Sheets
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ods: ['application/vnd.oasis.opendocument.spreadsheet'],
  csv: ['text/csv', 'text/comma-separated-values', 'application/csv'],
  tsv: ['text/tab-separated-values'],
  // Text
  txt: ['text/plain'],
  md: ['text/markdown'],
  html: ['text/html'],
  htm: ['text/html'],
  xml: ['application/xml', 'text/xml'],
  json: ['application/json'],
  // Calendar and contacts
  ics: ['text/calendar'],
  vcf: ['text/vcard', 'text/x-vcard', 'text/directory'],
  // Images
  jpg: ['image/jpeg', 'image/pjpeg'],
  jpeg: ['image/jpeg', 'image/pjpeg'],
  png: ['image/png'],
  gif: ['image/gif'],
  webp: ['image/webp'],
  heic: ['image/heic'],
  heif: ['image/heif'],
  avif: ['image/avif'],
  bmp: ['image/bmp'],
  svg: ['image/svg+xml'],
  // Audio
  mp3: ['audio/mpeg', 'audio/mp3'],
  m4a: ['audio/mp4', 'audio/x-m4a', 'audio/m4a'],
  aac: ['audio/aac'],
  ogg: ['audio/ogg'],
  opus: ['audio/opus', 'audio/ogg'],
  wav: ['audio/wav', 'audio/x-wav', 'audio/wave', 'audio/vnd.wave'],
  flac: ['audio/flac'],
  amr: ['audio/amr'],
  // Video
  mp4: ['video/mp4'],
  webm: ['video/webm'],
  mov: ['video/quicktime'],
  '3gp': ['video/3gpp'],
  mkv: ['video/x-matroska'],
  // Archives
  zip: ['application/zip', 'application/x-zip-compressed'],
  rar: ['application/vnd.rar', 'application/x-rar-compressed'],
  '7z': ['application/x-7z-compressed'],
  gz: ['application/gzip', 'application/x-gzip'],
  tar: ['application/x-tar'],
  // Apps
  apk: ['application/vnd.android.package-archive'],
};

// Types that say only "a file": the name's extension tells more.
const SAYS_NOTHING = new Set([
  'application/octet-stream',
  'binary/octet-stream',
  'application/unknown',
  'application/download',
  'application/x-download',
  'application/force-download',
]);

// type/subtype, as Android's Intent.normalizeMimeType reads it (parameters are dropped).
const MIME_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;

/** A type as the share sheet takes it, lower case and without parameters; null if malformed. */
export function mimeTypeOf(type: string): string | null {
  const bare = type.split(';')[0]!.trim().toLowerCase();
  return MIME_TYPE.test(bare) ? bare : null;
}

/** The types that an extension (without its dot, any case) names, the first the usual one. */
export function typesOfExtension(extension: string): readonly string[] | null {
  const key = extension.toLowerCase();
  return Object.prototype.hasOwnProperty.call(TYPES_BY_EXTENSION, key)
    ? TYPES_BY_EXTENSION[key]!
    : null;
}

/** The extension that a file of this type usually has, if the table knows the type. */
export function extensionOfType(type: string): string | null {
  for (const [extension, types] of Object.entries(TYPES_BY_EXTENSION)) {
    if (types.includes(type)) return extension;
  }
  return null;
}

/** A type of the page's that tells what the file is: well-formed, and more than "a file". */
export function telling(type: string): string | null {
  const bare = mimeTypeOf(type);
  return bare === null || SAYS_NOTHING.has(bare) ? null : bare;
}
