import { File } from 'expo-file-system';

import { pathOfFileUri, wellFormedUri } from '../fileUris';

import { imageTypeOf, leadingBytes, nameForType, SNIFFED_BYTES } from './imageTypes';
import type { PageFile } from './pageProtocol';

/** Reads one local file, named by a file URI that the app's own picker produced. */
export type ReadLocalFile = (fileUri: string) => Promise<PageFile>;

/** Deletes one local file, named by a file URI; one that is already gone is no failure. */
export type DeleteLocalFile = (fileUri: string) => Promise<void>;

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The file as the page gets it: its type read from its bytes, its name made to match. */
export function pageFileOf(path: string, base64: string): PageFile {
  const type = imageTypeOf(leadingBytes(base64, SNIFFED_BYTES));
  return { name: nameForType(nameOf(path), type), type, base64 };
}

export const readLocalFile: ReadLocalFile = async (fileUri) => {
  const path = pathOfFileUri(fileUri);
  return pageFileOf(path, await new File(wellFormedUri(path)).base64());
};

export const deleteLocalFile: DeleteLocalFile = async (fileUri) => {
  const file = new File(wellFormedUri(pathOfFileUri(fileUri)));
  if (file.exists) file.delete();
};
