/** A folder of the app's own: the picker's cache. */
export interface LocalFolder {
  /** The full paths of the files in it; none when the folder does not exist. */
  list(): Promise<readonly string[]>;
  /** Deletes one file; one that is already gone is no failure. */
  remove(path: string): Promise<void>;
  /** The first `count` bytes of one file, or all of a shorter one. */
  readStart(path: string, count: number): Promise<Uint8Array>;
  /** Gives one file another name in the same folder, and tells its new full path. */
  rename(path: string, name: string): Promise<string>;
}
