import type { GuardedZonePort } from './guardedZonePort';

interface HermesRejectionTracking {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/**
 * Hands every uncaught error and every unhandled promise rejection to `onError`; the app goes on.
 * In development the previous handler still runs too, so the red box shows the error.
 */
export const enterGuardedZone = ((onError) => {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    onError(error);
    if (__DEV__) previous(error, isFatal);
  });
  const hermes = (globalThis as { HermesInternal?: HermesRejectionTracking | null }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => onError(reason),
    onHandled: () => {},
  });
}) satisfies GuardedZonePort;
