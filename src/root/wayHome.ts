import type { AppConfig } from '@/config/records';

// A phone has no addresses: the app opens on its start screen.
export function keepWayHome(_config: AppConfig): void {}
