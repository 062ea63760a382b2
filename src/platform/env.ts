/** Platform facts, decided once here rather than by `Platform.OS` checks spread through the code. */
import { Platform } from 'react-native';

export type RuntimePlatform = 'android' | 'ios' | 'web';

export const runtimePlatform: RuntimePlatform =
  Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web';

/** The builder's preview: the runtime in a browser, where nothing can leave the app. */
export const isPreview = runtimePlatform === 'web';

/** The Android API level of the device; null on every other platform. */
export const androidSdkLevel: number | null =
  Platform.OS === 'android' ? Number(Platform.Version) : null;
