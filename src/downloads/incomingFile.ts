import type { Decision } from '../actions/personAction';
import type { ErrorReporter } from '../platform/errorReporting';
import type { SharedFile } from '../platform/sharing';

import type { OfferedFile } from './offeredFile';
import { partWriter, type PartWriter } from './partWriter';
import type { ShareSheet } from './shareSheet';

/** How a file ended before the share sheet had it: turned down, or not written, or not shown. */
export type Ending = 'declined' | 'unwritten' | 'unshared';

export interface IncomingFileDeps {
  readonly sheet: ShareSheet;
  readonly reportError: ErrorReporter;
  /** Told once, when the file ends without reaching the person. */
  readonly ended: (how: Ending) => void;
}

/**
 * One file that a page hands over: written to the cache part by part as it comes, then offered
 * once it is whole and the person has acted for it. A file that ends any other way is removed,
 * once no write is under way, so that no write can make it again.
 */
export class IncomingFile {
  private readonly writer: PartWriter;
  private over = false;

  constructor(
    private readonly file: SharedFile,
    private readonly offered: OfferedFile,
    private readonly decision: Promise<Decision>,
    private readonly deps: IncomingFileDeps,
  ) {
    this.writer = partWriter(file, (error) => {
      deps.reportError(error);
      this.end('unwritten');
    });
    void decision.then((decided) => {
      if (decided !== 'acted') this.end('declined');
    });
  }

  add(base64: string): void {
    if (!this.over) this.writer.add(base64);
  }

  /** Every part has come: the file is offered once it is written and the person has acted. */
  whole(): void {
    void Promise.all([this.writer.idle(), this.decision]).then(([written, decided]) => {
      if (this.over || !written || decided !== 'acted') return;
      this.over = true;
      this.deps.sheet.share(this.file, this.offered.type).catch((error: unknown) => {
        this.deps.reportError(error);
        this.removeOnceIdle();
        this.deps.ended('unshared');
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

  private end(how: Ending): void {
    if (this.over) return;
    this.drop();
    this.deps.ended(how);
  }

  private removeOnceIdle(): void {
    void this.writer
      .idle()
      .then(() => this.file.remove())
      .catch(this.deps.reportError);
  }
}
