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
