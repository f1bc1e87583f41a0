import { Linking } from 'react-native';

/** The addresses that Android hands the app: the one it was started with, and later ones. */
export interface AppLinks {
  /** The address of the intent that started the app, or null when none did (the launcher). */
  initialLink(): Promise<string | null>;
  /** Each address that reaches the app while it runs (a link opened with the app in front). */
  onLink(handler: (url: string) => void): { remove(): void };
}

// IntentModule.kt answers with the view intent's data; a new intent to the running activity (the
// App Links' own activity hands it over, docs/launch.md) comes as a 'url' event from
// DeviceEventManagerModule.
export const reactNativeAppLinks: AppLinks = {
  initialLink: async () => (await Linking.getInitialURL()) ?? null,
  onLink: (handler) => Linking.addEventListener('url', ({ url }) => handler(url)),
};
