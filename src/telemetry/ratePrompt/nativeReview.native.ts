import * as StoreReview from 'expo-store-review';

import type { NativeReviewPort } from './nativeReviewPort';

export const nativeReview = {
  isSupported: () => StoreReview.isAvailableAsync(),
  request: () => StoreReview.requestReview(),
} satisfies NativeReviewPort;
