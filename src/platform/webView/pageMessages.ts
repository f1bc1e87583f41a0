import { FULLSCREEN_KIND } from './fullscreenScript';

export type PageMessage = { readonly kind: typeof FULLSCREEN_KIND; readonly active: boolean };

// A page can post anything; far more than any real message is not even parsed.
const MAX_MESSAGE_LENGTH = 4096;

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
  return null;
}
