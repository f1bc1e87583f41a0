// What the page script and the app say to each other. The page script is bundled from this
// module too, so it is kept to ES2020 and needs neither the DOM nor React Native. Each message
// kind is one row of a table of field checks; its type and its parser both come from that row.

/** A check of one field of a message; what it accepts is the field's type. */
type Check<T> = (value: unknown) => value is T;

const isId: Check<number> = (value): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const isFlag: Check<boolean> = (value): value is boolean => typeof value === 'boolean';

function isText(longest: number): Check<string> {
  return (value): value is string => typeof value === 'string' && value.length <= longest;
}

/** A whole number from 0 up to and including `most`. */
function isCount(most: number): Check<number> {
  return (value): value is number =>
    typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= most;
}

/** A page can post anything; far more than any real message is not even parsed. */
export const MAX_MESSAGE_LENGTH = 16384;

/** The largest file that a page can hand the person to keep. */
export const MAX_DOWNLOAD_BYTES = 20 * 1024 * 1024;
/**
 * Bytes of a download in each part: a multiple of 3, so that the parts' base64 texts join into
 * the base64 of the whole file, and small enough that a part's message stays under the limit.
 */
export const DOWNLOAD_PART_BYTES = 11520;
/**
 * Parts that the page may have posted beyond those that the app has acknowledged as written (or
 * let go): what either side holds of a file whatever the storage's speed, about 180 KB, and
 * enough to keep the channel busy while an acknowledgement crosses.
 */
export const DOWNLOAD_WINDOW = 16;
export const MAX_DOWNLOAD_NAME_LENGTH = 1024;
export const MAX_DOWNLOAD_TYPE_LENGTH = 255;

export function downloadPartCount(size: number): number {
  return Math.ceil(size / DOWNLOAD_PART_BYTES);
}

/** How long the base64 text of part `index` of a download of `size` bytes is. */
export function downloadPartLength(size: number, index: number): number {
  const bytes = Math.min(DOWNLOAD_PART_BYTES, size - index * DOWNLOAD_PART_BYTES);
  return 4 * Math.ceil(bytes / 3);
}

export const INSTALLED_KIND = 'tarvico:installed';
export const FULLSCREEN_KIND = 'tarvico:fullscreen';
export const FRAME_HISTORY_KIND = 'tarvico:frame-history';
export const DOWNLOAD_KIND = 'tarvico:download';
export const DOWNLOAD_PART_KIND = 'tarvico:download-part';
export const DOWNLOAD_FAILED_KIND = 'tarvico:download-failed';
export const PULL_KIND = 'tarvico:pull';

/**
 * Every kind of message, with the fields it carries besides its kind and the document's key. Made
 * when first needed, so that the page script, which never parses, is bundled without it.
 */
const fieldChecks = () =>
  ({
    /** The script is in the document that holds the key. */
    [INSTALLED_KIND]: {},
    /** A frame of the document loaded; the message brings the web view's can-go-back answer. */
    [FRAME_HISTORY_KIND]: {},
    /** The document entered or left full screen. */
    [FULLSCREEN_KIND]: { active: isFlag },
    /**
     * The document made a file for the person to keep (a link with `download` to a blob: or data:
     * address); its bytes follow in `downloadPartCount(size)` parts. `id` grows with each download.
     */
    [DOWNLOAD_KIND]: {
      id: isId,
      /** The link's `download` attribute: text from the page, never a path. */
      name: isText(MAX_DOWNLOAD_NAME_LENGTH),
      type: isText(MAX_DOWNLOAD_TYPE_LENGTH),
      size: isCount(MAX_DOWNLOAD_BYTES),
    },
    /**
     * Part `index` of download `id`: base64 of the bytes from index * DOWNLOAD_PART_BYTES on. No
     * check here goes over its text: the file system decodes it as it writes it, and a file that
     * is not then of the size announced is given up.
     */
    [DOWNLOAD_PART_KIND]: {
      id: isId,
      index: isCount(downloadPartCount(MAX_DOWNLOAD_BYTES) - 1),
      data: isText(downloadPartLength(MAX_DOWNLOAD_BYTES, 0)),
    },
    /** A download that the document could not read, or one larger than MAX_DOWNLOAD_BYTES. */
    [DOWNLOAD_FAILED_KIND]: { id: isId, tooLarge: isFlag },
    /**
     * Whether the page lets the browser's pull to reload start for the touch sequence under way;
     * a page that takes the touch for itself later says so again.
     */
    [PULL_KIND]: { allowed: isFlag },
  }) satisfies Record<string, Record<string, Check<unknown>>>;

type Fields = ReturnType<typeof fieldChecks>;
let fields: Fields | null = null;
type Checked<C> = C extends Check<infer T> ? T : never;

export type PageMessageKind = keyof Fields;

/** A message of `kind` as the app takes it: the key that the document holds, and the fields. */
export type MessageOf<Kind extends PageMessageKind> = {
  readonly kind: Kind;
  readonly key: string;
} & { readonly [Field in keyof Fields[Kind]]: Checked<Fields[Kind][Field]> };

export type PageMessage = { [Kind in PageMessageKind]: MessageOf<Kind> }[PageMessageKind];

/** A message as the page script hands it to its session, which adds the key. */
export type Unkeyed<M extends PageMessage = PageMessage> = M extends PageMessage
  ? Omit<M, 'key'>
  : never;

export type DownloadMessage = MessageOf<typeof DOWNLOAD_KIND>;
export type DownloadPartMessage = MessageOf<typeof DOWNLOAD_PART_KIND>;
export type DownloadFailedMessage = MessageOf<typeof DOWNLOAD_FAILED_KIND>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isKind(kind: unknown, table: Fields): kind is PageMessageKind {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(table, kind);
}

/** The message that a page posted, with no field but those of its kind; null for anything else. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  fields ??= fieldChecks();
  if (!isRecord(value) || typeof value.key !== 'string' || !isKind(value.kind, fields)) {
    return null;
  }
  const message: Record<string, unknown> = { kind: value.kind, key: value.key };
  for (const [field, check] of Object.entries<Check<unknown>>(fields[value.kind])) {
    if (!check(value[field])) return null;
    message[field] = value[field];
  }
  return message as PageMessage;
}

/**
 * The argument of the page script: the name under which it leaves itself in each document, which
 * the app's calls into the page use. The script is the same in every document.
 */
export interface PageScriptConfig {
  readonly mark: string;
}

/**
 * What the app can ask of the script in a document. The app calls these only while the main
 * frame shows a document of the origin it means, and never trusts what they do.
 */
export interface PageCalls {
  /** Takes the key that the app gave this document alone, and says that the script is in. */
  adopt(key: string): void;
  /** Leaves full screen, if the page is in it. */
  exitFullscreen(): void;
  /**
   * The app is done with the first `parts` download parts that the document posted under `key`
   * (written, or let go), so that it may post up to DOWNLOAD_WINDOW beyond them.
   */
  downloadWritten(key: string, parts: number): void;
}

export type PageCallName = keyof PageCalls;
