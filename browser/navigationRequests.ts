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

/**
 * RNCWebViewClient.shouldOverrideUrlLoading as Android's web view calls it, reproduced in
 * Chromium in front of the app's real answer. Asked about are the navigations that a page starts
 * (Page.frameRequestedNavigation, which neither loadUrl nor back and forward bring), but POST
 * ones: the main frame's of every scheme, and a frame's of every scheme but http(s). hasGesture is
 * Chromium's own for the navigation (Network.requestWillBeSent's hasUserGesture, the activation of
 * the frame that started it, which WebResourceRequest.hasGesture reads on Android), and
 * isForMainFrame whether the main frame is to navigate. The web view waits for the answer, as on
 * the library's path with a lock: a main-frame http(s) navigation is held (Fetch) until then, and
 * cancelled on a no; Chromium fails the other schemes, which it hands to no app here, by itself.
 * Not reproduced: about: navigations, which Chromium commits with no request, and redirects.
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
      const answer = asked && this.ask(address, event.hasUserGesture === true, isForMainFrame);
      this.decide(event.requestId, !asked || answer);
    });
    cdp.on('Fetch.requestPaused', ({ requestId, networkId }) => {
      const decision = networkId === undefined ? true : this.decided.get(networkId);
      if (decision === undefined) this.held.set(networkId!, requestId);
      else this.release(requestId, decision);
    });
    const { frameTree } = await cdp.send('Page.getFrameTree');
    this.mainFrameId = frameTree.frame.id;
    await cdp.send('Network.enable');
    await cdp.send('Fetch.enable', {
      patterns: [{ urlPattern: '*', resourceType: 'Document', requestStage: 'Request' }],
    });
  }

  /** Whether a page of the frame asked to go to `address`; the ask is spent. */
  private take(frameId: string, address: string): boolean {
    const addresses = this.requested.get(frameId) ?? [];
    const index = addresses.indexOf(address);
    if (index !== -1) addresses.splice(index, 1);
    return index !== -1;
  }

  private ask(url: string, hasGesture: boolean, isForMainFrame: boolean): boolean {
    const request = { url, hasGesture, isForMainFrame, yesLoadsInMainFrame: false };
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
        : this.cdp.send('Fetch.failRequest', { requestId, errorReason: 'Aborted' }),
    );
  }
}
