// What react-native-webview puts in every frame of the page: its bridge to the app.
interface Window {
  ReactNativeWebView?: { postMessage(message: string): void };
}
