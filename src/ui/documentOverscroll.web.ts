/**
 * Stops the browser's own gesture at the end of a scroll along one axis (history navigation
 * sideways, pull-to-refresh downwards) until the returned function gives it back.
 */
export function claimOverscroll(axis: 'x' | 'y'): () => void {
  const { style } = document.documentElement;
  const property = axis === 'x' ? 'overscrollBehaviorX' : 'overscrollBehaviorY';
  style[property] = 'none';
  return () => {
    style[property] = '';
  };
}
