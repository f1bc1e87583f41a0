import type { ClickInterceptor } from '../../bridge/page/clicks';
import type { PageWindow } from '../../bridge/page/windows';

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
 * Takes over every file input, so that each activation becomes a request to the app and never
 * the web view's own chooser: clicks through the page's click interceptor, and the installer of
 * what else opens a chooser, for each window of the page's origin.
 */
export function takeOverFileInputs(
  clicks: ClickInterceptor,
  request: Request,
): (win: PageWindow) => void {
  clicks.claim<HTMLInputElement>({
    // A click activates the input that it was sent to.
    activated: (path) => {
      for (const target of path) return isFileInput(target) ? target : null;
      return null;
    },
    // The click's default action is the web view's own chooser, so it is always cancelled.
    take: (event, input, { preventDefault }) => {
      preventDefault.call(event);
      request(input);
    },
  });

  return function installIn(win: PageWindow): void {
    const nativeShowPicker = win.HTMLInputElement.prototype.showPicker as
      HTMLInputElement['showPicker'] | undefined;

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
