import type { TrackingPort } from './trackingPort';

export const requestTrackingAuthorization = (async () =>
  'notSupported' as const) satisfies TrackingPort;
