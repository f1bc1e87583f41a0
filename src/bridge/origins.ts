const DEFAULT_PORTS: ReadonlyMap<string, string> = new Map([
  ['http', '80'],
  ['https', '443'],
]);

const WEB_ADDRESS = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?(?:[/?#]|$)/i;
const BLOB_SCHEME = /^blob:/i;

/**
 * The origin of a web address as a page's `location.origin` gives it, or null for one that has
 * no such origin (about:, data:, file:, blob:, ...). Written out because React Native's URL has
 * none.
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

/**
 * The origin of the document that the web view shows at `url`, as its `location.origin` gives
 * it: a web address's own, and the inner one of a blob: address, which a page of that origin
 * made; null where the address tells none (about:, data:, file:, ...), and the document gets no
 * key. An address that stands for a link's target, not a document, is for `originOf`.
 */
export function documentOriginOf(url: string): string | null {
  return originOf(BLOB_SCHEME.test(url) ? url.slice('blob:'.length) : url);
}
