// The rules about a declaration as a whole, in the order they report: what relates one member to
// another and what the named files hold. The rules about each member's own value are checks of
// the declaration's shape (src/config/declaration/declarationShape.ts), read before these.
import { checkOneAbout } from './about';
import { checkSubDashboards } from './dashboards';
import { checkDrawer } from './drawer';
import { checkFiles } from './files';
import { checkStartAndHome } from './home';
import { checkItemKeys } from './itemKeys';
import { checkOrder } from './order';
import { checkPageLinks } from './pageLinks';
import { checkPageSizes } from './pageSizes';
import { checkPagesShown } from './pages';
import { checkEntriesOnce } from './repeats';
import type { Rule } from './rule';
import { checkSameApp } from './sameApp';
import { checkSchemaCopy } from './schemaCopy';
import { checkStoreIds } from './storeIds';
import { checkScreenPalettes } from './themes';
import { checkTiles } from './tiles';

export const RULES: readonly Rule[] = [
  checkSameApp,
  checkStoreIds,
  checkFiles,
  checkItemKeys,
  checkEntriesOnce,
  checkStartAndHome,
  checkOrder,
  checkSubDashboards,
  checkPagesShown,
  checkOneAbout,
  checkDrawer,
  checkTiles,
  checkScreenPalettes,
  checkPageLinks,
  checkPageSizes,
  checkSchemaCopy,
];

export { contentLinkFaults } from './contentLinks';
export { folderBytes, megabytes } from './pageSizes';
export { Report, type FilePlace, type Violation, type Warning } from './report';
export type { RuleContext } from './rule';
export { Tree } from './tree';
