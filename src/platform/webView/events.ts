/** The fields of the library's navigation, progress and message events that the controller reads. */
export interface NativeNavigationEvent {
  readonly url: string;
  readonly loading: boolean;
  readonly canGoBack: boolean;
}

export interface NativeErrorEvent extends NativeNavigationEvent {
  /** Android's WebViewClient error code (ERROR_HOST_LOOKUP, ERROR_UNSUPPORTED_SCHEME, ...). */
  readonly code: number;
  readonly description: string;
}

export interface NativeMessageEvent extends NativeNavigationEvent {
  readonly data: string;
  /**
   * Set by the patched view alone (RNCWebView.reportPersonInput), for the person's own input that
   * no touch brought: a key that activates, the on-screen keyboard's action, an accessibility
   * click. No page can set a field of the event, only its data.
   */
  readonly personInput?: unknown;
}

/**
 * A page's file input, as the patched library asks for its files (RNCWebView.showFileChooser): a
 * mode of open, openMultiple or save, Android's accept types, and an id for the answer.
 */
export interface NativeFileChooserEvent {
  readonly id: number;
  readonly mode: string;
  readonly acceptTypes: readonly string[];
  readonly isCaptureEnabled: boolean;
  readonly filenameHint?: string | null;
}
