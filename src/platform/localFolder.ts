/** A folder of the app's own: the picker's cache, or where the web view's chooser writes. */
export interface LocalFolder {
  /** The full paths of the files in it; none when the folder does not exist. */
  list(): Promise<readonly string[]>;
  /** Deletes one file; one that is already gone is no failure. */
  remove(path: string): Promise<void>;
}
