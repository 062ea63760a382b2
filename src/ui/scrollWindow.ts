/**
 * Windowing for long scrolling content: only what lies within about a screen of the viewport is
 * mounted. The window moves in whole screens, so scrolling re-renders once per screen, not per frame.
 */

/** The screen-sized page the scroll offset is in. */
export function viewportPage(scrollTop: number, viewportHeight: number): number {
  return Math.max(0, Math.floor(scrollTop / Math.max(1, viewportHeight)));
}

/** The band worth mounting while the viewport is in `page`: one screen above it to one below it. */
export function pageBand(page: number, viewportHeight: number): { from: number; to: number } {
  const screen = Math.max(1, viewportHeight);
  return { from: (page - 1) * screen, to: (page + 2) * screen };
}
