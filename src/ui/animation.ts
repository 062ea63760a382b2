import { Easing } from 'react-native';

import { runtimePlatform } from '@/platform/env';

/** The browser has no native animation driver; elsewhere opacity and transforms run natively. */
export const USE_NATIVE_DRIVER = runtimePlatform !== 'web';

export const CROSS_FADE_MS = 200;

export const TAB_CHANGE_MS = 600;
export const TAB_CHANGE_EASING = Easing.bezier(0.55, 0.055, 0.675, 0.19);
