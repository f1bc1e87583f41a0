import type { ClickInterceptor } from '../../bridge/page/clicks';

/** A download link that the page activated, as the script takes it. */
export interface LinkDownload {
  readonly href: string;
  /** The link's `download` attribute. */
  readonly name: string;
  /**
   * Whether the page's own listeners cancelled the click, so that a browser would download
   * nothing; known once the click's dispatch is over.
   */
  readonly cancelled: () => boolean;
}

type Take = (download: LinkDownload) => void;
type Cancel = Event['preventDefault'];
type Link = HTMLAnchorElement | HTMLAreaElement;

// Inputs inside a link whose click is theirs and not the link's, as Chromium has it.
const OWN_ACTIVATION = new Set(['checkbox', 'radio', 'file', 'color']);

// Works across frames, where each frame has its own element classes.
function isLink(node: unknown): node is Link {
  const element = node as Partial<Link> | null;
  return (
    element != null &&
    element.nodeType === 1 &&
    (element.localName === 'a' || element.localName === 'area') &&
    typeof element.href === 'string' &&
    (element as Link).hasAttribute('href')
  );
}

/** A file that the page made itself (blob: or data:), which only the page can read. */
function isPageFileDownload(link: Link): boolean {
  return link.hasAttribute('download') && /^(?:blob|data):/i.test(link.href);
}

/**
 * The link that a click on these nodes, innermost first, activates, as the browser finds it: a
 * click that does not bubble activates only its target.
 */
function linkActivatedBy(path: Iterable<unknown>, bubbles: boolean): Link | null {
  for (const node of path) {
    if (isLink(node)) return isPageFileDownload(node) ? node : null;
    const input = node as Partial<HTMLInputElement> | null;
    if (!bubbles || (input?.localName === 'input' && OWN_ACTIVATION.has(input.type ?? ''))) {
      return null;
    }
  }
  return null;
}

/**
 * Catches every activation of a link with `download` to a blob: or data: address: a tap, a key,
 * `click()` and a dispatched click, also on links that were never put in the document. The web
 * view cannot download such a file (its download listener takes http(s) addresses only), so the
 * browser's download is cancelled and `take` gets it instead; links to other addresses are left
 * alone.
 */
export function catchDownloadLinks(clicks: ClickInterceptor, take: Take): void {
  // What the page's listeners see of each click held back: whether they cancelled it.
  const held = new WeakMap<Event, () => boolean>();
  clicks.claim<Link>({
    activated: linkActivatedBy,
    take: (event, link, { isCopy, preventDefault }) => {
      // The page's own listeners that ran first cancelled it: no browser would download.
      if (event.defaultPrevented) return;
      const cancelled = holdBack(event, !isCopy, preventDefault);
      held.set(event, cancelled);
      take({ href: link.href, name: link.getAttribute('download') ?? '', cancelled });
    },
    dispatched: (event) => {
      const cancelled = held.get(event);
      return cancelled ? !cancelled() : undefined;
    },
  });
}

/**
 * Cancels the click for the browser, while the page's listeners see it as they would without
 * the script: not cancelled unless they cancel it, which the returned function tells.
 */
function holdBack(event: Event, cancelable: boolean, preventDefault: Cancel): () => boolean {
  preventDefault.call(event);
  let cancelled = false;
  const cancel = () => {
    if (cancelable) cancelled = true;
  };
  Object.defineProperties(event, {
    cancelable: { configurable: true, get: () => cancelable },
    defaultPrevented: { configurable: true, get: () => cancelled },
    preventDefault: { configurable: true, value: cancel },
    returnValue: {
      configurable: true,
      get: () => !cancelled,
      set: (value: unknown) => {
        if (!value) cancel();
      },
    },
  });
  return () => cancelled;
}
