import type { Store } from '../lib/store';

/**
 * How far the on-screen keyboard reaches above the navigation bar, in layout units; 0 while it is
 * hidden. Drawn edge to edge, Android no longer shrinks the window for the keyboard, so the screen
 * makes room itself.
 */
export type KeyboardHeight = Store<number>;
