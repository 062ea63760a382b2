import type { ReactElement } from 'react';

/**
 * A tile's picture, covering the whole card behind its label band and taking no touches; it is
 * decoration, the tile's button carries the name. `TilePicture.native.tsx` draws it with React
 * Native's image, `TilePicture.web.tsx` with the page's own image element.
 */
export type TilePicturePort = (props: { readonly uri: string }) => ReactElement;
