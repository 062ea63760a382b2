import type { NativeReview } from './RatePrompt';

// A browser has no system review dialog.
export const nativeReview: NativeReview = {
  isSupported: () => Promise.resolve(false),
  request: () => Promise.resolve(),
};
