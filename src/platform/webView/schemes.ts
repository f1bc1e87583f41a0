// Schemes that the web view loads itself. Anything else (tel:, intent:, market:...) would either
// be handed to another app or fail as a load error that looks like a lost connection.
const LOADABLE = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);

// A new window's address is loaded in place of the page. A javascript: address would then run in
// the page shown, whoever opened the window, and about:blank would only blank it.
const NOT_A_WINDOW = new Set(['about', 'javascript']);

function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
}

export function isLoadableAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && LOADABLE.has(scheme);
}

/** Whether the address of a window that the page opens may be loaded in the page's place. */
export function isWindowAddress(url: string): boolean {
  return isLoadableAddress(url) && !NOT_A_WINDOW.has(schemeOf(url) ?? '');
}
