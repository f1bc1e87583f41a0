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
  /**
   * The main frame committed `url`: a new document, a step in its history, an error page, or the
   * same document at a new address (pushState, replaceState, a fragment). No frame inside the
   * page is reported.
   */
  readonly onUrlChange?: (url: string) => void;
  /** The page's renderer died; the web view now shows a new, empty one with no history. */
  readonly onRenderProcessGone?: () => void;
}

/** The modes of a file chooser that the app answers: open one file, open several, save. */
export const FILE_SELECTOR_MODES = ['open', 'openMultiple', 'save'] as const;

export type FileSelectorMode = (typeof FILE_SELECTOR_MODES)[number];

export interface FileSelectorParams {
  readonly mode: FileSelectorMode;
  readonly acceptTypes: readonly string[];
  readonly isCaptureEnabled: boolean;
  readonly filenameHint: string | null;
}

/** The answer to a page's file input: the file URIs to hand it; empty when nothing was chosen. */
export type FileSelection = readonly string[];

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
  /**
   * The web view asks `selector` for the files of every file input, whatever document or frame it
   * is in, and shows no chooser of its own; until then a file input gets nothing.
   */
  setOnShowFileSelector(selector: FileSelector): Promise<void>;
  /** Resolves once the request has been handed to the web view (GET, no extra headers). */
  loadRequest(url: string): Promise<void>;
  /** Loads the page shown again, as the web view's own reload does (a form's data is not resent). */
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface WebViewElementProps {
  readonly controller: WebViewController;
}

/** Places the controller's web view on the screen, filling the space it is given. */
export type WebViewElement = ComponentType<WebViewElementProps>;

// What passes between the web view and the app's side of the pages it shows.

export interface TouchPoint {
  readonly pageX: number;
  readonly pageY: number;
}

/** A navigation that the web view asks about before it follows it. */
export interface NavigationRequest {
  readonly url: string;
  /**
   * The engine's own mark that the person acted (a tap, a click, a key, a screen reader's
   * double tap) in the frame that navigates, or in one inside it. False where the web view does
   * not say, and on every leg after a server's redirect, even one that the person's tap set off.
   */
  readonly hasGesture: boolean;
  /**
   * Whether a server's redirect brought this leg, not a meta refresh or a script; false where the
   * web view does not say.
   */
  readonly isRedirect: boolean;
  /** Whether the main frame is to navigate; null where the web view does not say. */
  readonly isForMainFrame: boolean | null;
  /**
   * True where the web view has already cancelled the navigation and a yes has it load the
   * address in the main frame, whichever frame asked.
   */
  readonly yesLoadsInMainFrame: boolean;
}

/** What the app hands the web view of the pages it shows, and what it hears of them. */
export interface PageSide {
  /**
   * Run in every document as it starts, each frame's where the web view can (else the main
   * frame's), and once the main frame's has loaded.
   */
  readonly script: string;
  /** The texts of the web view's own downloads: as one starts, and when storage is refused. */
  readonly downloadTexts: { readonly starting: string; readonly noStoragePermission: string };
  /** True lets the web view load the address (see `yesLoadsInMainFrame` for where). */
  shouldStartLoad(request: NavigationRequest): boolean;
  /** The main frame shows `url`: a new document (`isNew`) or the one shown, at a new address. */
  documentShown(url: string, isNew: boolean): void;
  /** The main frame's document has loaded. */
  documentLoaded(url: string): void;
  /** A progress report of the main frame's load. */
  progress(): void;
  /**
   * A message that a frame posted, and the address that the web view tells of its sender. True
   * when the message counted; the web view's state that it came with is then taken as current.
   */
  message(data: string, sender: string): boolean;
  /** The renderer died: no document is shown. */
  renderGone(): void;
  /** The touches on the view: every finger down at a start and at each move. */
  touchStarted(touches: readonly TouchPoint[]): void;
  touchMoved(touches: readonly TouchPoint[]): void;
  touchEnded(touch: TouchPoint | undefined): void;
  /** The system took the touches away (another app's window, say). */
  touchCancelled(): void;
  /**
   * The person acted in the page without a touch: a key that activates (Enter, Space, the D-pad's
   * centre, the on-screen keyboard's action), or a click of a screen reader, a switch or a voice.
   */
  personActed(): void;
  /** The app itself navigates the main frame (a load, the reload, back): never asked about. */
  navigatedByApp(): void;
  /** The file selector failed; the web view's file chooser gets an error answer. */
  fileSelectorFailed(error: unknown): void;
}

/** What the app's page side can ask of the native web view. */
export interface PageHost {
  /** Runs a script in the main frame, in whatever document it shows when the script arrives. */
  inject(script: string): void;
  /** Loads an address in the page's place. */
  load(url: string): void;
}

/** The platform's web view: each controller's pages get the page side that the app makes for it. */
export interface WebViewComponent {
  readonly createController: (pageSideFor: (host: PageHost) => PageSide) => WebViewController;
  readonly Element: WebViewElement;
}
