import type { ReactNode } from 'react';

/** Closes one sheet: with a value, or without one (undefined). */
export type CloseSheet<T> = (value?: T) => void;

export interface OpenSheet {
  readonly id: number;
  readonly content: ReactNode;
  /** Closing without a value: the barrier, a drag down, the back key. */
  readonly dismiss: () => void;
}

/**
 * The modal sheets shown over a page, newest last. Each sheet answers its own request, and its
 * close removes exactly that sheet, whatever else is open.
 */
export class ModalSheets {
  private sheets: readonly OpenSheet[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show<T>(build: (close: CloseSheet<T>) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let open = true;
      const close: CloseSheet<T> = (value) => {
        if (!open) return;
        open = false;
        this.update(this.sheets.filter((sheet) => sheet.id !== id));
        resolve(value);
      };
      this.update([...this.sheets, { id, content: build(close), dismiss: () => close() }]);
    });
  }

  /** Closes every open sheet without a value, newest first. */
  dismissAll(): void {
    [...this.sheets].reverse().forEach((sheet) => sheet.dismiss());
  }

  readonly getSnapshot = (): readonly OpenSheet[] => this.sheets;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(sheets: readonly OpenSheet[]): void {
    this.sheets = sheets;
    this.listeners.forEach((listener) => listener());
  }
}
