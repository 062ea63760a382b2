import { Easing } from 'react-native';

import { runtimePlatform } from '@/platform/env';

import type { Timing } from './useTimedValue';

/** The browser has no native animation driver; elsewhere opacity and transforms run natively. */
export const USE_NATIVE_DRIVER = runtimePlatform !== 'web';

/** A frame's body and its search results fade into each other. */
export const CROSS_FADE: Timing = {
  duration: 200,
  easing: Easing.linear,
  useNativeDriver: USE_NATIVE_DRIVER,
};
/** The cross-fade's curve, for the browser's own transition of it. */
export const CROSS_FADE_CSS_EASING = 'linear';

/** A bottom tab's colours change; colours cannot run on the native driver. */
export const TAB_CHANGE: Timing = {
  duration: 600,
  easing: Easing.bezier(0.55, 0.055, 0.675, 0.19),
  useNativeDriver: false,
};
