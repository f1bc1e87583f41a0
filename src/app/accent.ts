/** The service's accent colour, ARGB. */
export const ACCENT = 0xff2563eb;
