import { requiredContext } from '@/state/requiredContext';

import type { PageLinkPorts } from './PageLinkHandler';

const pageLinkPortsContext = requiredContext<PageLinkPorts>('usePageLinkPorts');

/** What the pages' link handling reaches of the app; the root app provides the real ports. */
export const PageLinkPortsProvider = pageLinkPortsContext.Provider;

export const usePageLinkPorts = pageLinkPortsContext.useRequired;
