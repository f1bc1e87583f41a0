import type { PageFile } from '../bridge/pageProtocol';

import { imageTypeOf, leadingBytes, nameForType, SNIFFED_BYTES } from './imageTypes';

/**
 * A picked file as the page gets it: its type read from its bytes, its name (the last segment
 * of its file URI) made to match.
 */
export function pageFileOf(fileUri: string, base64: string): PageFile {
  const type = imageTypeOf(leadingBytes(base64, SNIFFED_BYTES));
  return { name: nameForType(fileUri.slice(fileUri.lastIndexOf('/') + 1), type), type, base64 };
}
