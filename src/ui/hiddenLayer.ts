/**
 * The props of a layer that stays drawn while it is covered, closed or slid away: it takes no
 * touch, keyboard focus or screen-reader focus. The browser honours `inert` (nothing in the layer
 * can be focused, read or clicked); phones read `aria-hidden` as hiding the layer's descendants.
 */
export function hiddenLayerProps(hidden: boolean) {
  return {
    inert: hidden,
    'aria-hidden': hidden,
    pointerEvents: hidden ? 'none' : 'auto',
  } as const;
}
