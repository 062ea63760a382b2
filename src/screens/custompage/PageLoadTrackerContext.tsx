import { createContext, useContext, type ReactNode } from 'react';

import type { PageLoadTracker } from './PageLoadTracker';

const PageLoadTrackerContext = createContext<PageLoadTracker | null>(null);

export function PageLoadTrackerProvider({
  tracker,
  children,
}: {
  tracker: PageLoadTracker;
  children: ReactNode;
}) {
  return (
    <PageLoadTrackerContext.Provider value={tracker}>{children}</PageLoadTrackerContext.Provider>
  );
}

/** The tracker of the custom page around the caller; outside a custom page there is none. */
export function usePageLoadTracker(): PageLoadTracker {
  const tracker = useContext(PageLoadTrackerContext);
  if (!tracker) throw new Error('usePageLoadTracker must be used inside a custom page');
  return tracker;
}
