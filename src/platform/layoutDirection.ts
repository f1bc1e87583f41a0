import { I18nManager } from 'react-native';

/**
 * Keeps React Native's layouts left to right whatever the phone's language: the app has one
 * locale. The manifest already leaves out right-to-left support; React Native keeps this switch in
 * its own preferences and reads it as the app starts.
 */
export function keepLayoutLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
