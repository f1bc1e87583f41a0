import type { CDPSession } from 'playwright-core';

import type { NavigationRequest } from '../src/platform/webView';

/** A navigation that the app was asked about, and its answer. */
export interface AskedNavigation {
  readonly request: NavigationRequest;
  readonly answer: boolean;
}

const WEB = /^https?:/i;
// What Chromium loads itself, with no request that the Fetch domain could hold back.
const LOADED_WITHOUT_REQUEST = /^(?:data|blob|filesystem):/i;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** What Fetch.requestPaused tells of a document's response, as far as it is read here. */
interface PausedResponse {
  readonly requestId: string;
  readonly request: { readonly url: string; readonly method: string };
  readonly frameId: string;
  readonly responseStatusCode?: number;
  readonly responseHeaders?: readonly { readonly name: string; readonly value: string }[];
}

/**
 * RNCWebViewClient.shouldOverrideUrlLoading as Android's web view calls it, reproduced in
 * Chromium in front of the app's real answer. Asked about are the navigations that a page starts
 * (Page.frameRequestedNavigation, which neither loadUrl nor back and forward bring), but POST
 * ones, and the legs that a server's redirect brings, whoever started the navigation (the app's
 * loadUrl and back included), but those that stay POST: the main frame's of every scheme, and a
 * frame's of every scheme but http(s) (AwContentBrowserClient::ShouldOverrideUrlLoading).
 * hasGesture is Chromium's own for a page's navigation (Network.requestWillBeSent's
 * hasUserGesture, the activation of the frame that started it, which WebResourceRequest.hasGesture
 * reads on Android) and false on a redirect's leg, where Android's web view drops it
 * (AwContentsClientShouldOverrideUrlLoadingTest); isRedirect is true on those legs alone, not on a
 * meta refresh's or a script's. isForMainFrame tells whether the main frame is to navigate. The web
 * view waits for the answer, as on the library's path with a lock: a main-frame http(s)
 * navigation is held (Fetch) until then, and cancelled on a no; so is a redirect, held with its
 * response until the app has answered for its next leg. Chromium fails the other schemes, which it
 * hands to no app here, by itself. Not reproduced: about: navigations, which Chromium commits with
 * no request.
 */
export class NavigationRequests {
  /** Every navigation that the app was asked about, in order. */
  readonly asked: AskedNavigation[] = [];
  // Per frame, the addresses that its pages asked to go to, not yet requested.
  private readonly requested = new Map<string, string[]>();
  // Per network request, whether it may go on; and the held requests still waiting for that.
  private readonly decided = new Map<string, boolean>();
  private readonly held = new Map<string, string>();
  private mainFrameId = '';

  constructor(
    private readonly cdp: CDPSession,
    private readonly shouldStartLoad: (request: NavigationRequest) => boolean,
    private readonly send: (command: Promise<unknown>) => void,
    private readonly fail: (error: Error) => void,
  ) {}

  async start(): Promise<void> {
    const { cdp } = this;
    cdp.on('Page.frameRequestedNavigation', ({ frameId, url }) => {
      this.requested.set(frameId, [...(this.requested.get(frameId) ?? []), url]);
    });
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.type !== 'Document' || event.frameId === undefined) return;
      const { url, urlFragment = '', method } = event.request;
      const address = url + urlFragment;
      const startedByPage = this.take(event.frameId, address) && !event.redirectResponse;
      const isForMainFrame = event.frameId === this.mainFrameId;
      const asked = startedByPage && method !== 'POST' && (isForMainFrame || !WEB.test(address));
      const answer =
        asked &&
        this.ask({ url: address, hasGesture: event.hasUserGesture === true, isForMainFrame });
      // A redirect's leg was decided with the redirect.
      if (!event.redirectResponse) this.decide(event.requestId, !asked || answer);
    });
    cdp.on('Fetch.requestPaused', (event) => {
      if (event.responseStatusCode !== undefined || event.responseErrorReason !== undefined) {
        this.responded(event);
        return;
      }
      const { requestId, networkId } = event;
      const decision = networkId === undefined ? true : this.decided.get(networkId);
      if (decision === undefined) this.held.set(networkId!, requestId);
      else this.release(requestId, decision);
    });
    const { frameTree } = await cdp.send('Page.getFrameTree');
    this.mainFrameId = frameTree.frame.id;
    await cdp.send('Network.enable');
    await cdp.send('Fetch.enable', {
      patterns: (['Request', 'Response'] as const).map((requestStage) => ({
        urlPattern: '*',
        resourceType: 'Document' as const,
        requestStage,
      })),
    });
  }

  /** A new window's address, which Blink loads in the main frame: the app's answer. */
  askForWindow(url: string): boolean {
    return this.ask({ url, hasGesture: true, isForMainFrame: true });
  }

  /** Whether a page of the frame asked to go to `address`; the ask is spent. */
  private take(frameId: string, address: string): boolean {
    const addresses = this.requested.get(frameId) ?? [];
    const index = addresses.indexOf(address);
    if (index !== -1) addresses.splice(index, 1);
    return index !== -1;
  }

  /**
   * A document's response, held: a redirect's next leg is asked about, as the web view asks before
   * it follows one, and followed only on a yes.
   */
  private responded({
    requestId,
    request,
    frameId,
    responseStatusCode,
    responseHeaders = [],
  }: PausedResponse): void {
    const location = responseHeaders.find(({ name }) => name.toLowerCase() === 'location')?.value;
    if (
      responseStatusCode === undefined ||
      !REDIRECT_STATUSES.has(responseStatusCode) ||
      !location
    ) {
      this.release(requestId, true);
      return;
    }
    const url = new URL(location, request.url).href;
    // 301, 302 and 303 turn a POST into a GET; 307 and 308 keep it.
    const method = responseStatusCode >= 307 ? request.method : 'GET';
    const isForMainFrame = frameId === this.mainFrameId;
    const asked = method !== 'POST' && (isForMainFrame || !WEB.test(url));
    const answer = asked && this.ask({ url, hasGesture: false, isForMainFrame, isRedirect: true });
    this.release(requestId, !asked || answer);
  }

  private ask({
    url,
    hasGesture,
    isForMainFrame,
    isRedirect = false,
  }: Pick<NavigationRequest, 'url' | 'hasGesture' | 'isForMainFrame'> & {
    isRedirect?: boolean;
  }): boolean {
    const request = { url, hasGesture, isForMainFrame, isRedirect, yesLoadsInMainFrame: false };
    const answer = this.shouldStartLoad(request);
    this.asked.push({ request, answer });
    if (!answer && LOADED_WITHOUT_REQUEST.test(url)) {
      this.fail(new Error(`The app refused ${url}, which Chromium loads here all the same`));
    }
    return answer;
  }

  private decide(networkId: string, goOn: boolean): void {
    this.decided.set(networkId, goOn);
    const held = this.held.get(networkId);
    this.held.delete(networkId);
    if (held !== undefined) this.release(held, goOn);
  }

  private release(requestId: string, goOn: boolean): void {
    this.send(
      goOn
        ? this.cdp.send('Fetch.continueRequest', { requestId })
        : // The app may have loaded another address in its place already, which cancelled it.
          this.cdp
            .send('Fetch.failRequest', { requestId, errorReason: 'Aborted' })
            .catch((error: unknown) => {
              if (!String(error).includes('Invalid InterceptionId')) throw error;
            }),
    );
  }
}
