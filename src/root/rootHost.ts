import type { AppConfig } from '@/config/records';

type Listener = () => void;

let attached: AppConfig | null = null;
const listeners = new Set<Listener>();

/** Makes the root app the root of the view tree; until then the host draws nothing. */
export function attachRootApp(config: AppConfig): void {
  attached = config;
  for (const listener of listeners) listener();
}

export function attachedConfig(): AppConfig | null {
  return attached;
}

export function subscribeToAttach(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
