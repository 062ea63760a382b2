import { useHolderState } from '@/state/useHolderState';

import { InspectorHost } from './InspectorHost';
import { RootApp } from './RootApp';
import { rootHost } from './rootHost';

/**
 * The component registered with the platform at launch. It stays empty (behind the splash screen
 * on a phone) until start-up attaches the root app. The preview's inspector stands beside it.
 */
export function AppHost() {
  const config = useHolderState(rootHost);
  return (
    <>
      {config ? <RootApp config={config} /> : null}
      <InspectorHost />
    </>
  );
}
