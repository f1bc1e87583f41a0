const DEFAULT_PORTS: ReadonlyMap<string, string> = new Map([
  ['http', '80'],
  ['https', '443'],
]);

const WEB_ADDRESS = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i;

/**
 * The origin of a web address as a page's `location.origin` gives it, or null for one that has
 * no such origin (about:, data:, file:, ...). Written out because React Native's URL has none.
 */
export function originOf(url: string): string | null {
  const match = WEB_ADDRESS.exec(url);
  if (!match) return null;
  const [, rawScheme = '', host = '', port = ''] = match;
  if (host === '') return null;
  const scheme = rawScheme.toLowerCase();
  const shownPort = port === '' || port === DEFAULT_PORTS.get(scheme) ? '' : `:${Number(port)}`;
  return `${scheme}://${host.toLowerCase()}${shownPort}`;
}
