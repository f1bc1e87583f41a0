export type PageWindow = Window & typeof globalThis;

const FRAMES = 'iframe, frame';

function isFrame(node: unknown): node is HTMLIFrameElement {
  const name = (node as Partial<Element> | null)?.localName;
  return name === 'iframe' || name === 'frame';
}

/** Calls `listener` with each frame of `document` as it loads, nested frames not included. */
export function onFrameLoad(
  document: Document,
  listener: (frame: HTMLIFrameElement) => void,
): void {
  // On document, not window: a load event never travels up to the window.
  document.addEventListener(
    'load',
    (event) => {
      if (isFrame(event.target)) listener(event.target);
    },
    true,
  );
}

/** Calls `listener` with each frame put in `document`, alone or inside what was put there. */
function onFrameInserted(win: PageWindow, listener: (frame: HTMLIFrameElement) => void): void {
  const observer = new win.MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (isFrame(node)) listener(node);
        if ((node as Partial<Element>).firstElementChild) {
          Array.prototype.forEach.call((node as Element).querySelectorAll(FRAMES), listener);
        }
      }
    }
  });
  observer.observe(win.document, { childList: true, subtree: true });
}

/** Whether `candidate` is a frame of `win` or of its frames, at any depth. */
function isFrameOf(win: Window, candidate: unknown): candidate is PageWindow {
  // Indexed access gives a window's frames, also of a frame of another origin, and no page can
  // replace it as it can `frames` and `length`.
  for (let index = 0; ; index++) {
    const frame = (win as unknown as Record<number, Window | undefined>)[index];
    if (!frame) return false;
    if (frame === candidate || isFrameOf(frame, candidate)) return true;
  }
}

/**
 * Runs `install` in the main frame's window and in the window of every frame of its origin,
 * nested frames included, once for each of their windows: where the web view runs the script
 * in every document as it starts, each frame's own hands its window in (the function returned),
 * before any script of the frame; elsewhere each frame is installed in as it is put in the page
 * and as each of its documents loads. A frame's first document of its origin keeps the window
 * that it was put in with, and so what was installed there; its frames are watched anew in each
 * document. `mark` marks the windows done.
 */
export function inEveryWindow(
  top: PageWindow,
  mark: string,
  install: (win: PageWindow) => void,
): (win: unknown) => void {
  // As the script came in: the page may replace `origin` on its window later.
  const origin = top.origin;
  const watched = new WeakSet<Document>();

  function watchFrames(win: PageWindow): void {
    const document = win.document;
    if (watched.has(document)) return;
    watched.add(document);
    onFrameLoad(document, installInFrame);
    onFrameInserted(win, installInFrame);
    Array.prototype.forEach.call(document.querySelectorAll(FRAMES), installInFrame);
  }

  function installInWindow(win: PageWindow): void {
    try {
      // Reading a cross-origin frame's document throws: that frame is left as the web view has it.
      if (!win.document || win.origin === 'null' || win.origin !== origin) return;
    } catch {
      return;
    }
    if (!Object.prototype.hasOwnProperty.call(win, mark)) {
      Object.defineProperty(win, mark, { value: true });
      install(win);
    }
    watchFrames(win);
  }

  function installInFrame(frame: HTMLIFrameElement): void {
    const win = frame.contentWindow as PageWindow | null;
    if (win) installInWindow(win);
  }

  install(top);
  watchFrames(top);
  return (win) => {
    if (win !== top && isFrameOf(top, win)) installInWindow(win);
  };
}
