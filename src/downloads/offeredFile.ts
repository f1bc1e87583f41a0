import { extensionOf, safeFileName } from './fileNames';
import { extensionOfType, telling, typesOfExtension } from './fileTypes';

/** A file as the person is offered it: the name they read, and its type if one is known. */
export interface OfferedFile {
  readonly name: string;
  /** Null where nothing tells the type: Android then guesses it from the name. */
  readonly type: string | null;
}

/**
 * The name and type of a file that a page made, from what the page said of it. The name's
 * extension is what the person sees and what other apps go by, so a type that contradicts it, or
 * says nothing, gives way to the one the extension names; a name without an extension, or with
 * one not in the table, keeps the page's type, and gets that type's extension where it has none,
 * as Chromium does (EnsureSafeExtension).
 */
export function offeredFile(pageName: string, pageType: string): OfferedFile {
  const name = safeFileName(pageName);
  const type = telling(pageType);
  const extension = extensionOf(name);
  const named = extension === null ? null : typesOfExtension(extension);
  if (named !== null) {
    return { name, type: type !== null && named.includes(type) ? type : named[0]! };
  }
  const added = extension === null && type !== null ? extensionOfType(type) : null;
  return { name: added === null ? name : safeFileName(`${name}.${added}`), type };
}
