import { cancelableCopy, isMouseEvent } from './clicks';
import type { PageWindow } from './windows';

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

/** A node and its ancestors, as a click's path would be: out of shadow roots if it is composed. */
function* ancestorsOf(node: Node | null, composed: boolean): Generator<Node> {
  for (let at = node; at;) {
    yield at;
    at = at.parentNode ?? (composed ? ((at as Partial<ShadowRoot>).host ?? null) : null);
  }
}

/**
 * Catches every activation of a link with `download` to a blob: or data: address in a window: a
 * tap, a key, `click()` and a dispatched click, also on links that were never put in the
 * document. The web view cannot download such a file (its download listener takes http(s)
 * addresses only), so the browser's download is cancelled and `take` gets it instead; links to
 * other addresses are left alone. The installer for each window of the page's origin.
 */
export function downloadLinkCatcher(top: PageWindow, take: Take): (win: PageWindow) => void {
  // What the page's listeners see of each click held back: whether they cancelled it.
  const held = new WeakMap<Event, () => boolean>();
  // The cancelable copies dispatched for clicks that could not be cancelled.
  const copies = new WeakSet<Event>();

  function onClick(event: Event, link: Link, cancel: Cancel): void {
    // The page's own listeners that ran first cancelled it: no browser would download.
    if (held.has(event) || event.defaultPrevented) return;
    const cancelled = holdBack(event, !copies.has(event), cancel);
    held.set(event, cancelled);
    take({ href: link.href, name: link.getAttribute('download') ?? '', cancelled });
  }

  return function installIn(win: PageWindow): void {
    const nextClick = win.HTMLElement.prototype.click;
    const nextDispatch = win.EventTarget.prototype.dispatchEvent;
    const cancel = win.Event.prototype.preventDefault;

    win.addEventListener(
      'click',
      (event) => {
        const link = linkActivatedBy(event.composedPath(), event.bubbles);
        if (link) onClick(event, link, cancel);
      },
      true,
    );

    // Runs a click on the link, where it is caught even when it never reaches the window: a
    // link that is not in the document, as FileSaver.js and its like make.
    function clickOn<T>(link: Link, run: () => T): T {
      const listener = (event: Event) => onClick(event, link, cancel);
      link.addEventListener('click', listener, true);
      try {
        return run();
      } finally {
        link.removeEventListener('click', listener, true);
      }
    }

    win.HTMLElement.prototype.click = function (this: HTMLElement, ...args: []) {
      // click() sends a click that bubbles and is composed.
      const link = linkActivatedBy(ancestorsOf(this, true), true);
      if (!link) return nextClick.apply(this, args);
      return clickOn(link, () => nextClick.apply(this, args));
    };

    win.EventTarget.prototype.dispatchEvent = function (this: EventTarget, ...args: [Event]) {
      const [event] = args;
      const link =
        event && event.type === 'click' && isMouseEvent(event, win, top)
          ? linkActivatedBy(ancestorsOf(this as Node, event.composed), event.bubbles)
          : null;
      if (!link) return nextDispatch.apply(this, args);
      const copy = cancelableCopy(event as MouseEvent, win);
      if (copy !== event) copies.add(copy);
      const result = clickOn(link, () => nextDispatch.call(this, copy));
      const cancelled = held.get(copy);
      return cancelled ? !cancelled() : copy === event ? result : true;
    };
  };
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
