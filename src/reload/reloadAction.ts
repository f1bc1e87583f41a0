import type { AccessibilityActionEvent, AccessibilityActionInfo } from 'react-native';

/** The screen reader's way to what a pull does: an action of the web view, read by TalkBack. */
export const RELOAD_LABEL = 'Recargar';

const RELOAD_ACTION = 'reload';

export const RELOAD_ACTIONS: readonly AccessibilityActionInfo[] = [
  { name: RELOAD_ACTION, label: RELOAD_LABEL },
];

/** Handles the web view's accessibility actions: the reload, and nothing else. */
export function onReloadAction(reload: () => void) {
  return (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === RELOAD_ACTION) reload();
  };
}
