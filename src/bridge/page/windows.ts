export type PageWindow = Window & typeof globalThis;

/** Calls `listener` with each frame of `document` as it loads, nested frames not included. */
export function onFrameLoad(
  document: Document,
  listener: (frame: HTMLIFrameElement) => void,
): void {
  // On document, not window: a load event never travels up to the window.
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target as Element | null;
      if (target?.localName === 'iframe' || target?.localName === 'frame') {
        listener(target as HTMLIFrameElement);
      }
    },
    true,
  );
}

/**
 * Runs `install` in the main frame's window and in the window of every frame of its origin, as
 * each of their documents loads, nested frames included. `mark` marks the windows done.
 */
export function inEveryWindow(
  top: PageWindow,
  mark: string,
  install: (win: PageWindow) => void,
): void {
  function installIn(win: PageWindow): void {
    install(win);
    onFrameLoad(win.document, installInFrame);
    Array.prototype.forEach.call(win.document.querySelectorAll('iframe, frame'), installInFrame);
  }

  function installInFrame(frame: HTMLIFrameElement): void {
    let win: PageWindow;
    try {
      win = frame.contentWindow as PageWindow;
      // Reading a cross-origin frame's document throws: that frame is left as the web view has it.
      if (!win || !win.document || Object.prototype.hasOwnProperty.call(win, mark)) return;
    } catch {
      return;
    }
    Object.defineProperty(win, mark, { value: true });
    installIn(win);
  }

  installIn(top);
}
