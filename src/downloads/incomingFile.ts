import type { ErrorReporter } from '../platform/errorReporting';
import type { SharedFile } from '../platform/sharing';

import type { OfferedFile } from './offeredFile';
import { partWriter, type PartWriter } from './partWriter';
import type { ShareSheet } from './shareSheet';

export interface IncomingFileDeps {
  readonly sheet: ShareSheet;
  readonly reportError: ErrorReporter;
  /** Told once, when the file could not be written or shown and so never reaches the person. */
  readonly ended: () => void;
  /** Told of each part added, once the file holds it no more. */
  readonly released: (parts: number) => void;
}

/**
 * One file that a page hands over for the person's act: written to the cache part by part as it
 * comes, then offered once it is whole. A file that ends any other way is removed, once no write is
 * under way, so that no write can make it again.
 */
export class IncomingFile {
  private readonly writer: PartWriter;
  private over = false;

  constructor(
    private readonly file: SharedFile,
    private readonly offered: OfferedFile,
    private readonly deps: IncomingFileDeps,
  ) {
    this.writer = partWriter(file, {
      failed: (error) => {
        deps.reportError(error);
        this.end();
      },
      released: deps.released,
    });
  }

  add(base64: string): void {
    this.writer.add(base64);
  }

  /**
   * Every part has come: the file is offered once it is written. The file system decodes each
   * part's base64 as it writes it, refusing bad padding and passing over any other character
   * that is not base64: a file of other than `size` bytes was not base64.
   */
  whole(size: number): void {
    void this.writer.idle().then((written) => {
      if (this.over || !written) return;
      if (this.file.size() !== size) return this.end();
      this.over = true;
      this.deps.sheet.share(this.file, this.offered.type).catch((error: unknown) => {
        this.deps.reportError(error);
        this.removeOnceIdle();
        this.deps.ended();
      });
    });
  }

  /** Given up before it was whole: nothing more is written, and nothing is left. */
  drop(): void {
    if (this.over) return;
    this.over = true;
    this.writer.stop();
    this.removeOnceIdle();
  }

  private end(): void {
    if (this.over) return;
    this.drop();
    this.deps.ended();
  }

  private removeOnceIdle(): void {
    void this.writer
      .idle()
      .then(() => this.file.remove())
      .catch(this.deps.reportError);
  }
}
