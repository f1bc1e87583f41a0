import type { PageHost } from '../platform/webView';

import { documentOriginOf } from './origins';
import { pageCall, pageScriptFor, pageScriptWithKey } from './pageCalls';
import {
  INSTALLED_KIND,
  parsePageMessage,
  type MessageOf,
  type PageCallName,
  type PageCalls,
  type PageMessage,
  type PageMessageKind,
} from './pageProtocol';

/** A document that the main frame shows, as a feature of the app meets it. */
export interface ShownDocument {
  readonly origin: string;
  /**
   * The key that the app gave this document, which its messages carry: handed to this document
   * alone, and worthless once the main frame shows another.
   */
  readonly key: string;
  /** Whether the main frame still shows this document. */
  isShown(): boolean;
  /** Calls into the page script of this document, if the main frame still shows it. */
  call<Name extends PageCallName>(name: Name, ...args: Parameters<PageCalls[Name]>): void;
}

/** What a feature does with the messages of one document; it ends when the document goes. */
export type DocumentSession = {
  readonly [Kind in PageMessageKind]?: (message: MessageOf<Kind>) => void;
} & { close?(): void };

/** A feature of the app that pages reach: a session for each document that the main frame shows. */
export type PageFeature = (document: ShownDocument) => DocumentSession;

interface Shown extends ShownDocument {
  /** Whether its page script has said, with the key, that it is in. */
  installed: boolean;
  readonly sessions: readonly DocumentSession[];
}

/**
 * The app's end of the page bridge for one web view: it knows which document the main frame
 * shows, gives each one a key of its own, takes only the messages that the document's script
 * sends with that key, and hands each to the features that take its kind.
 */
export class PageBridge {
  /** The name under which the page script leaves itself in each document. */
  private readonly mark: string;
  /** Injected into every main-frame document as it starts and once it has loaded. */
  readonly script: string;
  /**
   * Null while the main frame shows nothing whose origin its address tells (about:blank, data:):
   * the page script stays out of such a document.
   */
  private document: Shown | null = null;

  constructor(
    private readonly host: PageHost,
    private readonly randomToken: () => string,
    private readonly features: readonly PageFeature[],
    /** Told of every new document that the main frame shows, whether its origin is known or not. */
    private readonly documentChanged: () => void = () => {},
  ) {
    this.mark = `__tarvico${randomToken()}`;
    this.script = pageScriptFor({ mark: this.mark });
  }

  /**
   * A new document, or the same one at a new address. A new one gets a key of its own; what the
   * last one asked for is no longer answered, and its sessions end.
   */
  readonly documentShown = (url: string, isNew: boolean): void => {
    const origin = documentOriginOf(url);
    if (!isNew && origin === (this.document?.origin ?? null)) return;
    this.show(origin === null ? null : this.open(origin));
    this.handKey();
  };

  /**
   * Once more, whatever the document said: a new document that the events did not tell apart
   * from the last one gets its key here at the latest.
   */
  readonly documentLoaded = (url: string): void => {
    this.documentShown(url, false);
    this.handKey();
  };

  /** Until the page script says that it is in, it is given the script and its key again. */
  readonly progress = (): void => {
    if (this.document?.installed === false) this.handKey();
  };

  readonly renderGone = (): void => {
    this.show(null);
  };

  /**
   * Every frame has the bridge, and the page can replace anything of it. A message counts only
   * with the key of the document shown, and only from its origin as the web view reports it: the
   * sender's own (the message listener), or, where the web view tells no sender (the JavaScript
   * interface), the main frame's, and the key is the only proof. Anything else costs a parse.
   */
  readonly message = (data: string, sender: string): boolean => {
    const message = parsePageMessage(data);
    const document = this.document;
    if (message === null || document === null || message.key !== document.key) return false;
    if (documentOriginOf(sender) !== document.origin) return false;
    if (message.kind === INSTALLED_KIND) document.installed = true;
    for (const session of document.sessions) deliver(session, message);
    return true;
  };

  private open(origin: string): Shown {
    const sessions: DocumentSession[] = [];
    const document: Shown = {
      origin,
      key: this.randomToken(),
      installed: false,
      sessions,
      isShown: () => this.document === document,
      call: (name, ...args) => {
        if (this.document === document) this.host.inject(pageCall(origin, this.mark, name, args));
      },
    };
    sessions.push(...this.features.map((feature) => feature(document)));
    return document;
  }

  private show(document: Shown | null): void {
    const last = this.document;
    this.document = document;
    this.documentChanged();
    last?.sessions.forEach((session) => session.close?.());
  }

  /** The page script, and then the key of the document shown, which only its origin takes. */
  private handKey(): void {
    const document = this.document;
    if (document === null) return;
    this.host.inject(pageScriptWithKey({ mark: this.mark }, document.origin, document.key));
  }
}

function deliver(session: DocumentSession, message: PageMessage): void {
  const take = session[message.kind] as ((message: PageMessage) => void) | undefined;
  take?.(message);
}
