/** The phone's screen reader (TalkBack), when one is on. */
export interface ScreenReader {
  /** Reads a message out without moving the reader's focus; does nothing when no reader is on. */
  announce(message: string): void;
}
