import { AvoidSoftInput } from 'react-native-avoid-softinput';

import type { KeyboardHeight } from './keyboard';

/**
 * The keyboard's height as react-native-avoid-softinput measures it on the root view's window
 * insets (WindowInsetsListenerImpl.kt): the input method's bottom inset less the system bars', in
 * layout units, after every change, also while the keyboard stays open (the emoji panel, another
 * keyboard, a suggestion strip). React Native's own events tell only that it appeared or went.
 *
 * Only listening: the library's own padding and scrolling stay off, as it starts.
 */
export function createSoftInputKeyboard(): KeyboardHeight {
  let height = 0;
  const listeners = new Set<() => void>();
  let native: { remove(): void } | null = null;

  const heard = ({ softInputHeight }: { softInputHeight: number }) => {
    const next = Math.max(0, softInputHeight);
    // The library reports every change of the insets, also those that leave the keyboard as it is.
    if (next === height) return;
    height = next;
    [...listeners].forEach((listener) => listener());
  };

  return {
    getSnapshot: () => height,
    subscribe(listener) {
      listeners.add(listener);
      native ??= AvoidSoftInput.onSoftInputHeightChange(heard);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0 || native === null) return;
        native.remove();
        native = null;
        // Nobody hears the keyboard now; whoever listens next starts with it closed.
        height = 0;
      };
    },
  };
}
