import { FULLSCREEN_KIND } from './fullscreenScript';
import { FILE_REQUEST_KIND, INSTALLED_KIND } from './pageScript';

export type PageMessage =
  | { readonly kind: typeof FULLSCREEN_KIND; readonly active: boolean }
  | { readonly kind: typeof INSTALLED_KIND; readonly secret: string }
  | {
      readonly kind: typeof FILE_REQUEST_KIND;
      readonly secret: string;
      readonly answer: string;
      readonly id: number;
      readonly mode: string;
      readonly acceptTypes: readonly string[];
      readonly capture: boolean;
    };

// A page can post anything; far more than any real message is not even parsed.
const MAX_MESSAGE_LENGTH = 16384;
const MAX_ACCEPT_TYPES = 64;
// The only globals that an answer is ever run through: the page script's own.
const ANSWER_NAME = /^__tarvicoAnswer[0-9_]{1,64}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  if (!isRecord(value)) return null;
  if (value.kind === FULLSCREEN_KIND && typeof value.active === 'boolean') {
    return { kind: FULLSCREEN_KIND, active: value.active };
  }
  if (value.kind === INSTALLED_KIND && typeof value.secret === 'string') {
    return { kind: INSTALLED_KIND, secret: value.secret };
  }
  if (value.kind === FILE_REQUEST_KIND) {
    const { secret, answer, id, mode, acceptTypes, capture } = value;
    if (
      typeof secret === 'string' &&
      typeof answer === 'string' &&
      ANSWER_NAME.test(answer) &&
      Number.isSafeInteger(id) &&
      (id as number) > 0 &&
      typeof mode === 'string' &&
      typeof capture === 'boolean' &&
      Array.isArray(acceptTypes) &&
      acceptTypes.length <= MAX_ACCEPT_TYPES &&
      acceptTypes.every((type) => typeof type === 'string')
    ) {
      return {
        kind: FILE_REQUEST_KIND,
        secret,
        answer,
        id: id as number,
        mode,
        acceptTypes,
        capture,
      };
    }
  }
  return null;
}
