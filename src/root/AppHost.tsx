import { useSyncExternalStore } from 'react';

import { RootApp } from './RootApp';
import { attachedConfig, subscribeToAttach } from './rootHost';

/**
 * The component registered with the platform at launch. It stays empty (behind the splash screen
 * on a phone) until start-up attaches the root app.
 */
export function AppHost() {
  const config = useSyncExternalStore(subscribeToAttach, attachedConfig);
  return config ? <RootApp config={config} /> : null;
}
