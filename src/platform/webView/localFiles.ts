import { File } from 'expo-file-system';

import type { PageFile } from './pageScript';

/** Reads one local file, named by a file URI that the app's own picker produced. */
export type ReadLocalFile = (fileUri: string) => Promise<PageFile>;

const TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
  ['gif', 'image/gif'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
]);

export function pathOfFileUri(fileUri: string): string {
  if (!fileUri.startsWith('file:///')) throw new Error(`not a local file: ${fileUri}`);
  return fileUri.slice('file://'.length);
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function typeOf(path: string): string {
  const name = nameOf(path);
  const dot = name.lastIndexOf('.');
  return (dot > 0 && TYPES.get(name.slice(dot + 1).toLowerCase())) || 'application/octet-stream';
}

/**
 * The app's file URIs carry the path as it is; the file system wants a well-formed URI, so each
 * segment is escaped (a space, '#', '%' or 'ñ' would otherwise be misread).
 */
export function wellFormedUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

export const readLocalFile: ReadLocalFile = async (fileUri) => {
  const path = pathOfFileUri(fileUri);
  const base64 = await new File(wellFormedUri(path)).base64();
  return { name: nameOf(path), type: typeOf(path), base64 };
};
