/** Hands every uncaught error and unhandled promise rejection to `onError`; the app goes on. */
export type GuardedZonePort = (onError: (error: unknown) => void) => void;
