import { File } from 'expo-file-system';

import { pathOfFileUri, wellFormedUri } from './fileUris';

/** The bytes of one local file, as base64, named by a file URI that the app's own picker made. */
export type ReadLocalFile = (fileUri: string) => Promise<string>;

/** Deletes one local file, named by a file URI; one that is already gone is no failure. */
export type DeleteLocalFile = (fileUri: string) => Promise<void>;

export const readLocalFile: ReadLocalFile = async (fileUri) =>
  new File(wellFormedUri(pathOfFileUri(fileUri))).base64();

export const deleteLocalFile: DeleteLocalFile = async (fileUri) => {
  const file = new File(wellFormedUri(pathOfFileUri(fileUri)));
  if (file.exists) file.delete();
};
