import type { AppConfig } from '@/config/records';

/**
 * Where the browser's back button leads from a screen opened by its address (typed, bookmarked):
 * to the start screen beneath it, as the app's own back control does, not out of the app.
 */
export type WayHomePort = (config: AppConfig) => void;
