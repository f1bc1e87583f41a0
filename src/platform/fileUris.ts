/** The path of a local file URI, as it stands after "file://". */
export function pathOfFileUri(fileUri: string): string {
  if (!fileUri.startsWith('file:///')) throw new Error(`not a local file: ${fileUri}`);
  return fileUri.slice('file://'.length);
}

/**
 * The app's file URIs carry the path as it is; the file system wants a well-formed URI, so each
 * segment is escaped (a space, '#', '%' or 'ñ' would otherwise be misread).
 */
export function wellFormedUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}
