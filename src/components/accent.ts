import { cssColor } from '../lib/argb';

/** The service's accent colour, ARGB. */
export const ACCENT = 0xff2563eb;

export const ACCENT_CSS = cssColor(ACCENT);
