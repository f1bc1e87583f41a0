import type { PageWindow } from '../../bridge/page/windows';

// The phone's browser lets a pull to reload start only when the scroll that the finger begins
// reaches the top document's viewport unused (Chromium's ui/android/overscroll_refresh.cc): the
// page at its top, no scroller on the way that could still scroll up or that keeps its
// overscroll, a touch-action that lets the finger pan down, and a root neither locked nor with
// its overscroll turned off.

const SCROLLS = ['auto', 'scroll', 'overlay'];
const LOCKED = ['hidden', 'clip'];

/** Whether a touch-action lets a finger that moves down pan the page. */
function letsPanDown(touchAction: string): boolean {
  if (touchAction === '' || touchAction === 'auto' || touchAction === 'manipulation') return true;
  const values = touchAction.split(' ');
  return values.includes('pan-y') || values.includes('pan-up');
}

/** An element and its ancestors in its document, out of shadow roots. */
function* upFrom(node: Node | null): Generator<Element> {
  for (let at = node; at;) {
    if (at.nodeType === 1) yield at as Element;
    at = at.parentNode ?? (at as Partial<ShadowRoot>).host ?? null;
  }
}

/** False when the element would take the finger's scroll, or stop it going further up. */
function passesOn(element: Element, style: CSSStyleDeclaration, isRoot: boolean): boolean {
  if (!letsPanDown(style.touchAction)) return false;
  const keepsOverscroll = style.overscrollBehaviorY !== 'auto' && style.overscrollBehaviorY !== '';
  // Sites with a pull of their own turn the browser's off on the root or the body.
  if (isRoot) return !keepsOverscroll;
  const scrolls = SCROLLS.includes(style.overflowY) && element.scrollHeight > element.clientHeight;
  return !scrolls || (element.scrollTop <= 0 && !keepsOverscroll);
}

/** One document's part of the chain, from the touched node to its root and its own scroll. */
function documentPassesOn(node: Node | null, win: PageWindow): boolean {
  const doc = win.document;
  for (const element of upFrom(node)) {
    const style = win.getComputedStyle(element);
    if (element === doc.body && !passesOn(element, style, true)) return false;
    if (!passesOn(element, style, element === doc.documentElement)) return false;
  }
  return (doc.scrollingElement?.scrollTop ?? 0) <= 0;
}

/** The top document's viewport: at its top, zoomed view included, and not locked. */
function viewportAtTop(top: PageWindow): boolean {
  const { documentElement: root, body } = top.document;
  if ((top.visualViewport?.pageTop ?? top.scrollY) > 0 || top.scrollY > 0) return false;
  const rootOverflow = top.getComputedStyle(root).overflowY;
  // The body's overflow is the viewport's when the root leaves its own visible.
  const viewportOverflow =
    rootOverflow === 'visible' && body ? top.getComputedStyle(body).overflowY : rootOverflow;
  return !LOCKED.includes(viewportOverflow);
}

/**
 * Whether the phone's browser would let a pull start for a touch on `target` in `win`, a
 * window of the page's origin: the chain of each document from the finger up to the top one.
 */
export function pullMayStart(
  target: EventTarget | null,
  win: PageWindow,
  top: PageWindow,
): boolean {
  if (!viewportAtTop(top)) return false;
  let node = target as Node | null;
  for (let at = win; ;) {
    if (!documentPassesOn(node, at)) return false;
    if (at === top) return true;
    // A frame of another origin has no frameElement for us: its touches are never seen anyway.
    const frame = at.frameElement;
    if (!frame || at.parent === at) return false;
    node = frame;
    at = at.parent as PageWindow;
  }
}
