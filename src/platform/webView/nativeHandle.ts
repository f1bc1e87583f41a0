/**
 * What the controller needs of a mounted native web view: the library's own commands. Kept
 * apart from the library so that the controller can be driven without a native view.
 */
export interface NativeWebViewHandle {
  loadUrl(url: string): void;
  goBack(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}
