import { cssColor } from '../lib/argb';

/** The service's accent colour, ARGB. */
export const ACCENT = 0xff2563eb;

export const ACCENT_CSS = cssColor(ACCENT);

/** The icons that stand beside their text and take no colour of the accent's. */
export const GREY = '#9e9e9e';
