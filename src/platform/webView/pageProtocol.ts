// What the page script and the app say to each other. The page script is bundled from this
// module too, so it is kept to ES2020 and needs neither the DOM nor React Native.

export const INSTALLED_KIND = 'tarvico:installed';
export const FILE_REQUEST_KIND = 'tarvico:file-request';
export const FULLSCREEN_KIND = 'tarvico:fullscreen';
export const FRAME_HISTORY_KIND = 'tarvico:frame-history';
export const DOWNLOAD_KIND = 'tarvico:download';
export const DOWNLOAD_PART_KIND = 'tarvico:download-part';
export const DOWNLOAD_FAILED_KIND = 'tarvico:download-failed';

/**
 * The argument of the page script. With no key it only takes over the file inputs of the
 * document, and holds their requests until a key arrives; a key is handed only to a document of
 * `origin`, the one the app believes the main frame shows, and stands for that document alone.
 */
export type PageScriptConfig =
  | { readonly mark: string; readonly origin: null; readonly key: null }
  | { readonly mark: string; readonly origin: string; readonly key: string };

export type FileRequestMode = 'open' | 'openMultiple' | 'openFolder';

/** The script is in the document that holds `key`. */
export interface InstalledMessage {
  readonly kind: typeof INSTALLED_KIND;
  readonly key: string;
}

/** A file input of the document was activated; `id` grows with each request of the document. */
export interface FileRequestMessage {
  readonly kind: typeof FILE_REQUEST_KIND;
  readonly key: string;
  /** Chosen by the script in each document, so that an answer reaches only the one that asked. */
  readonly document: string;
  readonly id: number;
  /** A `FileRequestMode` from the page script; the app refuses any other. */
  readonly mode: string;
  readonly acceptTypes: readonly string[];
  readonly capture: boolean;
}

/** The document entered or left full screen. */
export interface FullscreenMessage {
  readonly kind: typeof FULLSCREEN_KIND;
  readonly key: string;
  readonly active: boolean;
}

/** A frame of the document loaded; the message itself brings the web view's can-go-back answer. */
export interface FrameHistoryMessage {
  readonly kind: typeof FRAME_HISTORY_KIND;
  readonly key: string;
}

/**
 * The document made a file for the person to keep (a link with `download` to a blob: or data:
 * address); its bytes follow in `downloadPartCount(size)` parts. `id` grows with each download.
 */
export interface DownloadMessage {
  readonly kind: typeof DOWNLOAD_KIND;
  readonly key: string;
  readonly id: number;
  /** The link's `download` attribute: text from the page, never a path. */
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

/** Part `index` of download `id`: base64 of the bytes from index * DOWNLOAD_PART_BYTES on. */
export interface DownloadPartMessage {
  readonly kind: typeof DOWNLOAD_PART_KIND;
  readonly key: string;
  readonly id: number;
  readonly index: number;
  readonly data: string;
}

/** A download that the document could not read, or one larger than MAX_DOWNLOAD_BYTES. */
export interface DownloadFailedMessage {
  readonly kind: typeof DOWNLOAD_FAILED_KIND;
  readonly key: string;
  readonly id: number;
  readonly tooLarge: boolean;
}

export type PageMessage =
  | InstalledMessage
  | FileRequestMessage
  | FullscreenMessage
  | FrameHistoryMessage
  | DownloadMessage
  | DownloadPartMessage
  | DownloadFailedMessage;

export interface PageFile {
  readonly name: string;
  readonly type: string;
  readonly base64: string;
}

/** What a request is answered with: files, nothing (the page sees a cancel), or busy. */
export type FileAnswer =
  { readonly files: readonly PageFile[] } | { readonly cancel: true } | { readonly busy: true };

/** A page can post anything; far more than any real message is not even parsed. */
export const MAX_MESSAGE_LENGTH = 16384;
export const MAX_ACCEPT_TYPES = 64;
/** Characters of accept types that a request carries at most; the rest of it stays far below. */
const ACCEPT_TYPES_BUDGET = 12288;
const MAX_DOCUMENT_LENGTH = 64;
/**
 * Requests of one document that may wait for an answer at once: the one with the sheet or the
 * picker, and a newer one that finds the chooser busy or gives up a pick that never ended. The
 * script asks no more than this, as a browser opens no second chooser; the app takes no more.
 */
export const MAX_OPEN_FILE_REQUESTS = 2;

/** The largest file that a page can hand the person to keep. */
export const MAX_DOWNLOAD_BYTES = 20 * 1024 * 1024;
/**
 * Bytes of a download in each part: a multiple of 3, so that the parts' base64 texts join into
 * the base64 of the whole file, and small enough that a part's message stays under the limit.
 */
export const DOWNLOAD_PART_BYTES = 11520;
export const MAX_DOWNLOAD_NAME_LENGTH = 1024;
export const MAX_DOWNLOAD_TYPE_LENGTH = 255;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function downloadPartCount(size: number): number {
  return Math.ceil(size / DOWNLOAD_PART_BYTES);
}

/** How long the base64 text of part `index` of a download of `size` bytes is. */
export function downloadPartLength(size: number, index: number): number {
  const bytes = Math.min(DOWNLOAD_PART_BYTES, size - index * DOWNLOAD_PART_BYTES);
  return 4 * Math.ceil(bytes / 3);
}

/**
 * The types that a request carries for an input's `accept` attribute: as many as a request can
 * hold, so that every request the script posts is one the app takes. The app reads none of them.
 */
export function acceptTypesOf(accept: string): string[] {
  const types: string[] = [];
  let budget = ACCEPT_TYPES_BUDGET;
  for (const part of accept.split(',')) {
    const type = part.trim();
    // Escaped in JSON, a character takes at most six.
    const cost = 6 * type.length + 3;
    if (type === '' || cost > budget) continue;
    if (types.length === MAX_ACCEPT_TYPES) break;
    types.push(type);
    budget -= cost;
  }
  return types;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFileRequest(value: Record<string, unknown>): boolean {
  const { document, id, mode, acceptTypes, capture } = value;
  return (
    typeof document === 'string' &&
    document.length > 0 &&
    document.length <= MAX_DOCUMENT_LENGTH &&
    isId(id) &&
    typeof mode === 'string' &&
    typeof capture === 'boolean' &&
    Array.isArray(acceptTypes) &&
    acceptTypes.length <= MAX_ACCEPT_TYPES &&
    acceptTypes.every((type) => typeof type === 'string')
  );
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function isShortText(value: unknown, longest: number): value is string {
  return typeof value === 'string' && value.length <= longest;
}

function isDownload(value: Record<string, unknown>): boolean {
  const { id, name, type, size } = value;
  return (
    isId(id) &&
    isShortText(name, MAX_DOWNLOAD_NAME_LENGTH) &&
    isShortText(type, MAX_DOWNLOAD_TYPE_LENGTH) &&
    typeof size === 'number' &&
    Number.isSafeInteger(size) &&
    size >= 0 &&
    size <= MAX_DOWNLOAD_BYTES
  );
}

function isDownloadPart(value: Record<string, unknown>): boolean {
  const { id, index, data } = value;
  return (
    isId(id) &&
    typeof index === 'number' &&
    Number.isSafeInteger(index) &&
    index >= 0 &&
    index < downloadPartCount(MAX_DOWNLOAD_BYTES) &&
    isShortText(data, downloadPartLength(MAX_DOWNLOAD_BYTES, 0)) &&
    data.length % 4 === 0 &&
    BASE64.test(data)
  );
}

/** The message that a page posted, or null for anything malformed or unknown. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.key !== 'string') return null;
  const key = value.key;
  switch (value.kind) {
    case INSTALLED_KIND:
      return { kind: INSTALLED_KIND, key };
    case FRAME_HISTORY_KIND:
      return { kind: FRAME_HISTORY_KIND, key };
    case FULLSCREEN_KIND:
      return typeof value.active === 'boolean'
        ? { kind: FULLSCREEN_KIND, key, active: value.active }
        : null;
    case FILE_REQUEST_KIND:
      return isFileRequest(value)
        ? {
            kind: FILE_REQUEST_KIND,
            key,
            document: value.document as string,
            id: value.id as number,
            mode: value.mode as string,
            acceptTypes: [...(value.acceptTypes as string[])],
            capture: value.capture as boolean,
          }
        : null;
    case DOWNLOAD_KIND:
      return isDownload(value)
        ? {
            kind: DOWNLOAD_KIND,
            key,
            id: value.id as number,
            name: value.name as string,
            type: value.type as string,
            size: value.size as number,
          }
        : null;
    case DOWNLOAD_PART_KIND:
      return isDownloadPart(value)
        ? {
            kind: DOWNLOAD_PART_KIND,
            key,
            id: value.id as number,
            index: value.index as number,
            data: value.data as string,
          }
        : null;
    case DOWNLOAD_FAILED_KIND:
      return isId(value.id) && typeof value.tooLarge === 'boolean'
        ? { kind: DOWNLOAD_FAILED_KIND, key, id: value.id, tooLarge: value.tooLarge }
        : null;
    default:
      return null;
  }
}
