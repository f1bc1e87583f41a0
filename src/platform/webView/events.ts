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
