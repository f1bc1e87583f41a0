import { cancelableCopy, isMouseEvent } from './clicks';
import type { PageWindow } from './windows';

type Request = (input: HTMLInputElement) => void;

// Works across frames, where each frame has its own HTMLInputElement.
function isFileInput(node: unknown): node is HTMLInputElement {
  const element = node as Partial<HTMLInputElement> | null;
  return (
    element != null &&
    element.nodeType === 1 &&
    element.localName === 'input' &&
    element.type === 'file'
  );
}

// Removes a property wherever it stands on the object's prototype chain.
function hide(object: object, name: string): void {
  for (let owner: object | null = object; owner; owner = Object.getPrototypeOf(owner)) {
    try {
      if (Object.prototype.hasOwnProperty.call(owner, name)) {
        delete (owner as Record<string, unknown>)[name];
      }
    } catch {
      // a property that cannot be deleted stays
    }
  }
}

/**
 * Takes over every file input of a window, so that each activation becomes a request to the app
 * and never the web view's own chooser: the installer for each window of the page's origin.
 */
export function fileInputTakeover(top: PageWindow, request: Request): (win: PageWindow) => void {
  // Click events already turned into a request, so one activation never reports twice.
  const handled = new WeakSet<Event>();

  // The click's default action is the web view's own chooser, so it is always cancelled.
  function onClick(event: Event, input: HTMLInputElement): void {
    if (handled.has(event)) return;
    handled.add(event);
    event.preventDefault();
    request(input);
  }

  return function installIn(win: PageWindow): void {
    const nativeClick = win.HTMLElement.prototype.click;
    const nativeDispatch = win.EventTarget.prototype.dispatchEvent;
    const nativeShowPicker = win.HTMLInputElement.prototype.showPicker as
      HTMLInputElement['showPicker'] | undefined;

    // Sees taps, labels, keyboard activation and click() on inputs in the document, first of
    // all listeners; composedPath() finds inputs inside open shadow roots too.
    win.addEventListener(
      'click',
      (event) => {
        const target = event.composedPath()[0];
        if (isFileInput(target)) onClick(event, target);
      },
      true,
    );

    // Runs a click on the input itself, where it is caught even when it never reaches the
    // window: a detached input, or one in a closed shadow root.
    function clickOn<T>(input: HTMLInputElement, run: () => T): T {
      const listener = (event: Event) => onClick(event, input);
      input.addEventListener('click', listener, true);
      try {
        return run();
      } finally {
        input.removeEventListener('click', listener, true);
      }
    }

    win.HTMLElement.prototype.click = function (this: HTMLElement, ...args: []) {
      if (!isFileInput(this)) return nativeClick.apply(this, args);
      const input = this;
      return clickOn(input, () => nativeClick.apply(input, args));
    };

    // Upload libraries open their input with dispatchEvent(new MouseEvent('click')); the page's
    // own listeners still see a click.
    win.EventTarget.prototype.dispatchEvent = function (this: EventTarget, ...args: [Event]) {
      const [event] = args;
      if (
        !isFileInput(this) ||
        !event ||
        event.type !== 'click' ||
        !isMouseEvent(event, win, top)
      ) {
        return nativeDispatch.apply(this, args);
      }
      const input = this;
      const copy = cancelableCopy(event as MouseEvent, win);
      const result = clickOn(input, () => nativeDispatch.call(input, copy));
      return copy === event ? result : true;
    };

    // showPicker() opens the chooser without any click. Disabled inputs keep the browser's own
    // answer (an InvalidStateError).
    if (typeof nativeShowPicker === 'function') {
      win.HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
        if (!isFileInput(this) || this.disabled) return nativeShowPicker.apply(this);
        request(this);
      };
    }

    // Without it, upload libraries fall back to an input, which the app answers.
    hide(win, 'showOpenFilePicker');
  };
}
