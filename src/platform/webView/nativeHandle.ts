/**
 * What the controller needs of a mounted native web view: the library's own commands. Kept
 * apart from the library so that the controller can be driven without a native view.
 */
export interface NativeWebViewHandle {
  loadUrl(url: string): void;
  goBack(): void;
  reload(): void;
  injectJavaScript(script: string): void;
  /** The files for the file chooser `id`; none for an empty list. */
  answerFileChooser(id: number, fileUris: readonly string[]): void;
  /** The file chooser `id` could not be answered: an error, and no files. */
  failFileChooser(id: number, code: string, message: string): void;
}
