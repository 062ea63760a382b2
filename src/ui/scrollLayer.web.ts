import type { ViewStyle } from 'react-native';

/**
 * For a long scrolling list: react-native-web gives every scroll view a 3D transform, which forces
 * a layer of its own on it, and Chromium then puts each clipped text inside it (every tile's title
 * cut to its lines) on a layer of its own too, which makes every frame of the scrolling dearer to
 * put together. Without it the browser chooses: a layer for the scrolling where it pays (on a
 * phone's dense screen), painting it along with the page elsewhere.
 */
export const SCROLL_LAYER = { transform: 'none' } as ViewStyle;
