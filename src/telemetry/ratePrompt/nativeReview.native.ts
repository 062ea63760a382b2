import * as StoreReview from 'expo-store-review';

import type { NativeReview } from './RatePrompt';

export const nativeReview = {
  isSupported: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
} satisfies NativeReview;
