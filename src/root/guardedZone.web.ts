type ZoneErrorHandler = (error: unknown) => void;

/** Hands every uncaught error and every unhandled promise rejection of the page to `onError`. */
export function enterGuardedZone(onError: ZoneErrorHandler): void {
  window.addEventListener('error', (event) => onError(event.error ?? new Error(event.message)));
  window.addEventListener('unhandledrejection', (event) => onError(event.reason));
}
