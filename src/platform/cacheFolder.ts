/** The app's cache folder, where the image picker writes the files it delivers. */
export interface CacheFolder {
  /** The full paths of the files in it. */
  list(): Promise<readonly string[]>;
  /** Deletes one file; one that is already gone is no failure. */
  remove(path: string): Promise<void>;
}
