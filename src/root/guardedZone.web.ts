import type { GuardedZonePort } from './guardedZonePort';

/** Hands every uncaught error and every unhandled promise rejection of the page to `onError`. */
export const enterGuardedZone = ((onError) => {
  window.addEventListener('error', (event) => onError(event.error ?? new Error(event.message)));
  window.addEventListener('unhandledrejection', (event) => onError(event.reason));
}) satisfies GuardedZonePort;
