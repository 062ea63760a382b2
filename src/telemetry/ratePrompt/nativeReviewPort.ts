/** The system's own review dialog. */
export interface NativeReviewPort {
  /** Whether the system can show its review dialog; an absent answer counts as no. */
  isSupported(): Promise<boolean | null>;
  /** The system decides whether the dialog shows and how it is answered. */
  request(): Promise<void>;
}
