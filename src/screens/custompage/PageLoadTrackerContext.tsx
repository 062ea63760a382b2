import { requiredContext } from '@/state/requiredContext';

import type { PageLoadTracker } from './PageLoadTracker';

const pageLoadTrackerContext = requiredContext<PageLoadTracker>('usePageLoadTracker');

export const PageLoadTrackerProvider = pageLoadTrackerContext.Provider;

/** The tracker of the custom page around the caller; outside a custom page there is none. */
export const usePageLoadTracker = pageLoadTrackerContext.useRequired;
