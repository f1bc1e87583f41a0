import type { LocalFolder } from '../localFolder';

// Where the app gives no answer (a cross-origin frame, a closed shadow root), react-native-webview's
// own chooser answers, and its camera option keeps each shot as File.createTempFile("image-",
// ".jpg") in the external files folder, a video as "video-"/".mp4" (RNCWebViewModuleImpl.java).
const CHOOSER_FILE = /\/(?:image-\d+\.jpg|video-\d+\.mp4)$/;

/** Deletes what the web view's own chooser kept; run at start, when no chooser can be open. */
export async function removeChooserLeftovers(folder: LocalFolder): Promise<void> {
  for (const path of await folder.list()) {
    if (CHOOSER_FILE.test(path)) await folder.remove(path);
  }
}
