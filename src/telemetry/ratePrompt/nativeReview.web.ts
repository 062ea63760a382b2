import type { NativeReviewPort } from './nativeReviewPort';

/** A browser has no system review dialog. */
export const nativeReview = {
  isSupported: () => Promise.resolve(false),
  request: () => Promise.resolve(),
} satisfies NativeReviewPort;
