import type { PageCallName } from '../pageProtocol';

import type { PageWindow } from './windows';

/** What the script leaves under its mark in the main frame's window. */
export interface InstalledScript {
  /** The app's calls (see PageCalls); the page can make them too, and gains nothing. */
  receive(name: PageCallName, args: unknown[]): void;
  /** A frame's document hands its window in as it starts; anything else is turned down. */
  frame(win: unknown): void;
}

/**
 * Whether the app gives this main-frame document a key: it knows the origin from the address
 * that the web view reports, a web address's or a blob: address's inner one, as
 * `location.origin` tells it. A document that inherits its creator's origin (about:blank) or
 * has none (data:, sandboxed) is left alone.
 */
export function isKeyed(win: PageWindow): boolean {
  const origin = win.origin;
  return origin === win.location.origin && /^https?:\/\//.test(origin);
}

/**
 * In a frame as its document starts: hands its window to the main frame's script, if the main
 * frame is of the frame's origin. In a frame of another origin, or an opaque one, nothing at all.
 */
export function handFrameToTop(win: PageWindow, mark: string): void {
  try {
    const top = win.top as PageWindow;
    // Reading the origin of a window of another origin throws.
    if (win.origin === 'null' || win.origin !== top.origin) return;
    const script = (top as unknown as Record<string, Partial<InstalledScript> | undefined>)[mark];
    if (typeof script?.frame === 'function') script.frame(win);
  } catch {
    // a main frame of another origin: this frame is left as the web view has it
  }
}
