import type { NavigationRequest } from '../webView';

/** The library's onShouldStartLoadWithRequest event, with the fields that its types leave out. */
export interface ShouldStartLoadEvent {
  readonly url: string;
  readonly lockIdentifier?: unknown;
  readonly hasGesture?: unknown;
  readonly isForMainFrame?: unknown;
  readonly isRedirect?: unknown;
}

/**
 * What the patched library tells of a navigation (RNCWebViewClient.java): the request's
 * hasGesture, isForMainFrame and isRedirect, absent where the deprecated String overload ran. With
 * a lock the web view waits for the answer; without one it has cancelled the navigation already,
 * and the library answers a yes with loadUrl, in the main frame (WebView.android.tsx).
 */
export function navigationRequestOf(event: ShouldStartLoadEvent): NavigationRequest {
  const { lockIdentifier, hasGesture, isForMainFrame, isRedirect } = event;
  return {
    url: event.url,
    hasGesture: hasGesture === true,
    isForMainFrame: typeof isForMainFrame === 'boolean' ? isForMainFrame : null,
    isRedirect: isRedirect === true,
    // The library takes the blocking path only for a truthy lock.
    yesLoadsInMainFrame: !(typeof lockIdentifier === 'number' && lockIdentifier !== 0),
  };
}
