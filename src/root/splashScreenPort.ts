/** The splash screen that covers start-up until the first screen can be drawn. */
export interface SplashScreenPort {
  /** Keeps it up past the first frame. */
  hold(): void;
  /** Lets it go once the root app's navigator is ready. */
  release(): void;
}
