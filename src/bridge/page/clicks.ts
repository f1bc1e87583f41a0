import type { PageWindow } from './windows';

/** How a claim may act on a click that it took. */
export interface ClickContext {
  /** The click is the script's cancelable copy of one that could not be cancelled. */
  readonly isCopy: boolean;
  /** The page's window's own preventDefault, as it was when the script came in. */
  readonly preventDefault: Event['preventDefault'];
}

/** A feature's share of the page's clicks. */
export interface ClickClaim<Target extends EventTarget> {
  /** The element of this feature that a click along `path`, innermost first, activates. */
  activated(path: Iterable<unknown>, bubbles: boolean): Target | null;
  /** Takes a click that activates `target`, once, from the first listener that sees it. */
  take(event: Event, target: Target, context: ClickContext): void;
  /** What a dispatchEvent of the click that it took returns; undefined for the browser's answer. */
  dispatched?(event: Event): boolean | undefined;
}

export interface ClickInterceptor {
  claim<Target extends EventTarget>(claim: ClickClaim<Target>): void;
  /** Installs the interceptor in a window of the page's origin. */
  installIn(win: PageWindow): void;
}

type Found = readonly [ClickClaim<EventTarget>, EventTarget];

function isMouseEvent(event: Event, win: PageWindow, top: PageWindow): boolean {
  return event instanceof win.MouseEvent || event instanceof top.MouseEvent;
}

// A click on a download link does what it does even when it was dispatched by a
// script and cannot be cancelled; such a click is dispatched as a cancelable copy instead.
function cancelableCopy(event: MouseEvent, win: PageWindow): MouseEvent {
  if (event.cancelable) return event;
  return new win.MouseEvent('click', {
    bubbles: event.bubbles,
    cancelable: true,
    composed: event.composed,
    view: event.view,
    detail: event.detail,
    screenX: event.screenX,
    screenY: event.screenY,
    clientX: event.clientX,
    clientY: event.clientY,
    ctrlKey: event.ctrlKey,
    shiftKey: event.shiftKey,
    altKey: event.altKey,
    metaKey: event.metaKey,
    button: event.button,
    buttons: event.buttons,
    relatedTarget: event.relatedTarget,
  });
}

/** A node and its ancestors, as a click's path would be: out of shadow roots if it is composed. */
function* ancestorsOf(node: EventTarget, composed: boolean): Generator<EventTarget> {
  for (let at: EventTarget | null = node; at;) {
    yield at;
    const parent: EventTarget | null | undefined = (at as Partial<Node>).parentNode;
    at = parent ?? (composed ? ((at as Partial<ShadowRoot>).host ?? null) : null);
  }
}

/**
 * The one place where the script sees the page's clicks: a capture listener on each window, and
 * `click()` and `dispatchEvent()` of each window, wrapped once. Each feature claims the clicks
 * that activate its elements; a click that no claim wants is the page's as it was.
 */
export function clickInterceptor(top: PageWindow): ClickInterceptor {
  const claims: ClickClaim<EventTarget>[] = [];
  const seen = new WeakSet<Event>();
  const copies = new WeakSet<Event>();

  function find(path: () => Iterable<unknown>, bubbles: boolean): Found | null {
    for (const claim of claims) {
      const target = claim.activated(path(), bubbles);
      if (target !== null) return [claim, target];
    }
    return null;
  }

  return {
    claim(claim) {
      claims.push(claim as unknown as ClickClaim<EventTarget>);
    },

    installIn(win) {
      const nextClick = win.HTMLElement.prototype.click;
      const nextDispatch = win.EventTarget.prototype.dispatchEvent;
      const preventDefault = win.Event.prototype.preventDefault;

      function take(event: Event, [claim, target]: Found): void {
        if (seen.has(event)) return;
        seen.add(event);
        claim.take(event, target, { isCopy: copies.has(event), preventDefault });
      }

      // Sees taps, labels, keys and click() on elements in the document, first of all
      // listeners; composedPath() finds elements inside open shadow roots too.
      win.addEventListener(
        'click',
        (event) => {
          const found = find(() => event.composedPath(), event.bubbles);
          if (found) take(event, found);
        },
        true,
      );

      // Runs a click on the claimed element, where it is caught even when it never reaches the
      // window: an element that is not in the document (as FileSaver.js makes its links), or one
      // in a closed shadow root.
      function clickOn<T>(found: Found, run: () => T): T {
        const listener = (event: Event) => take(event, found);
        const target = found[1];
        target.addEventListener('click', listener, true);
        try {
          return run();
        } finally {
          target.removeEventListener('click', listener, true);
        }
      }

      win.HTMLElement.prototype.click = function (this: HTMLElement, ...args: []) {
        // click() sends a click that bubbles and is composed.
        const found = find(() => ancestorsOf(this, true), true);
        if (!found) return nextClick.apply(this, args);
        return clickOn(found, () => nextClick.apply(this, args));
      };

      // Libraries such as FileSaver.js follow their link with dispatchEvent(new MouseEvent('click'));
      // the page's own listeners still see one click.
      win.EventTarget.prototype.dispatchEvent = function (this: EventTarget, ...args: [Event]) {
        const [event] = args;
        const found =
          event && event.type === 'click' && isMouseEvent(event, win, top)
            ? find(() => ancestorsOf(this, event.composed), event.bubbles)
            : null;
        if (!found) return nextDispatch.apply(this, args);
        const copy = cancelableCopy(event as MouseEvent, win);
        if (copy !== event) copies.add(copy);
        const result = clickOn(found, () => nextDispatch.call(this, copy));
        return found[0].dispatched?.(copy) ?? (copy === event ? result : true);
      };
    },
  };
}
