// Stands in for src/platform/rootWindow.ts in the pictures: one page, one window.
const PAGE_WINDOW = 'page';

export function useRootWindow(): unknown {
  return PAGE_WINDOW;
}
