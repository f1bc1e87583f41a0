/** The site of an origin as the person is told it: its host, and a port other than the default. */
export function siteOf(origin: string): string {
  return origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}
