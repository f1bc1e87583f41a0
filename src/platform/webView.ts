import type { ComponentType } from 'react';

export interface WebResourceError {
  /** True when the failed request was for the page's top-level document. */
  readonly isForMainFrame: boolean;
  readonly description: string;
}

export interface NavigationDelegate {
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string) => void;
  readonly onWebResourceError: (error: WebResourceError) => void;
  /** The page's renderer died; the web view now shows a new, empty one with no history. */
  readonly onRenderProcessGone?: () => void;
}

export type FileSelectorMode = 'open' | 'openMultiple' | 'save';

export interface FileSelectorParams {
  readonly mode: FileSelectorMode;
  readonly acceptTypes: readonly string[];
  readonly isCaptureEnabled: boolean;
  readonly filenameHint: string | null;
}

/**
 * The answer to a page's file input: the file URIs to hand it (empty: nothing was chosen), or
 * busy when a chooser is already open, which the page takes as if it had never asked.
 */
export type FileSelection = readonly string[] | 'busy';

export type FileSelector = (params: FileSelectorParams) => Promise<FileSelection>;

/**
 * One embedded web view. The page and its history belong to the controller, so every element
 * made for it shows the same view.
 */
export interface WebViewController {
  enableJavaScript(): Promise<void>;
  /** ARGB, as 0xAARRGGBB. */
  setBackgroundColor(argb: number): Promise<void>;
  setNavigationDelegate(delegate: NavigationDelegate): Promise<void>;
  /** Also stops the web view from showing a file chooser of its own. */
  setOnShowFileSelector(selector: FileSelector): Promise<void>;
  /** Resolves once the request has been handed to the web view (GET, no extra headers). */
  loadRequest(url: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface WebViewElementProps {
  readonly controller: WebViewController;
}

/** Places the controller's web view on the screen, filling the space it is given. */
export type WebViewElement = ComponentType<WebViewElementProps>;

export interface WebViewComponent {
  readonly createController: () => WebViewController;
  readonly Element: WebViewElement;
  /**
   * Deletes the files that the web view's own file chooser kept, and those that the app offered
   * through the share sheet; run at start.
   */
  readonly removeLeftovers: () => Promise<void>;
}
