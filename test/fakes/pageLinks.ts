import type { PageLinkPorts } from '@/screens/custompage/PageLinkHandler';

/** Page link ports that lead nowhere: every file exists, nothing is opened, logged or left. */
export const quietPageLinks: PageLinkPorts = {
  openScreen: async () => {},
  leave: () => {},
  assetExists: async () => true,
  pushSubPage: () => {},
  debugLog: () => {},
};
