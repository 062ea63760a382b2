import type { ViewStyle } from 'react-native';

/** A scroll view's own layer is the platform's concern on phones: nothing to add there. */
export const SCROLL_LAYER: ViewStyle = {};
