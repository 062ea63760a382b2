import type { WayHomePort } from './wayHomePort';

/** A phone has no addresses: the app opens on its start screen. */
export const keepWayHome = ((_config) => {}) satisfies WayHomePort;
