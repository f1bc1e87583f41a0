import { AvoidSoftInput } from 'react-native-avoid-softinput';

import { createStore, type Store } from '../lib/store';

/**
 * How far the on-screen keyboard reaches above the navigation bar, in layout units; 0 while it is
 * hidden. Drawn edge to edge, Android no longer shrinks the window for the keyboard, so the screen
 * makes room itself.
 */
export type KeyboardHeight = Store<number>;

/**
 * The keyboard's height as react-native-avoid-softinput measures it on the root view's window
 * insets (WindowInsetsListenerImpl.kt): the input method's bottom inset less the system bars', in
 * layout units, after every change, also while the keyboard stays open (the emoji panel, another
 * keyboard, a suggestion strip). React Native's own events tell only that it appeared or went.
 *
 * Only listening: the library's own padding and scrolling stay off, as it starts.
 */
export function createSoftInputKeyboard(): KeyboardHeight {
  const height = createStore(0);
  let listening = 0;
  let native: { remove(): void } | null = null;

  const heard = ({ softInputHeight }: { softInputHeight: number }) => {
    const next = Math.max(0, softInputHeight);
    // The library reports every change of the insets, also those that leave the keyboard as it is.
    if (next !== height.getSnapshot()) height.set(next);
  };

  return {
    getSnapshot: height.getSnapshot,
    subscribe(listener) {
      const stop = height.subscribe(listener);
      let subscribed = true;
      listening += 1;
      native ??= AvoidSoftInput.onSoftInputHeightChange(heard);
      return () => {
        if (!subscribed) return;
        subscribed = false;
        stop();
        listening -= 1;
        if (listening > 0 || native === null) return;
        native.remove();
        native = null;
        // Nobody hears the keyboard now; whoever listens next starts with it closed.
        height.set(0);
      };
    },
  };
}
