import type { TilePicturePort } from './TilePicturePort';

/**
 * A plain image element. React Native Web's image measures its own layout on every mount and
 * draws once more when the picture has loaded, which on a long dashboard adds a forced layout and
 * a second render to every tile that scrolls into view; this one decodes off the main thread and
 * costs neither.
 */
export const TilePicture = function TilePicture({ uri }) {
  return <img src={uri} alt="" decoding="async" draggable={false} style={PICTURE_STYLE} />;
} satisfies TilePicturePort;

const PICTURE_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
} as const;
