// Schemes that the web view loads itself. Anything else (tel:, intent:, market:...) would either
// be handed to another app or fail as a load error that looks like a lost connection.
const LOADABLE = new Set(['http', 'https', 'about', 'data', 'blob', 'javascript']);

export function isLoadableAddress(url: string): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && LOADABLE.has(scheme);
}
