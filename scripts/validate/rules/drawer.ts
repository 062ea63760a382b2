import { PICTURE_NAME_FORM } from '@/config/declaration/forms';

import { outOfOrder } from './outOfOrder';
import type { Rule } from './rule';

const ORDER = 'the home dashboard first, then the others in button order';
const HEADER_PICTURE_FORM = `downloaded_assets/${PICTURE_NAME_FORM}`;

/**
 * The drawer carries the app's title and a header picture, and lists every dashboard once, the
 * home dashboard first and the others in button order, each followed by a divider. An entry out of
 * place is named once, where it stands, and not every entry it pushed along.
 */
export const checkDrawer: Rule = ({ report, tree }) => {
  const { drawer, appTitle } = tree.app;
  const home = tree.home;
  const expected = (home ? [home, ...tree.subDashboards] : []).map(({ route }) => route);
  report.expect(
    drawer.headerTitle === appTitle,
    '$.drawer.headerTitle',
    `expected the app title "${appTitle}"`,
  );
  report.expect(
    drawer.headerImage !== null,
    '$.drawer.headerImage',
    `expected the drawer's header picture "${HEADER_PICTURE_FORM}"`,
  );
  const at = (i: number) => `$.drawer.entries[${i}]`;
  const listed: { route: string; index: number }[] = [];
  drawer.entries.forEach((entry, i) => {
    if (entry.kind === 'divider') {
      report.expect(
        drawer.entries[i - 1]?.kind === 'entry',
        at(i),
        'expected a divider only after the entry of a dashboard',
      );
      return;
    }
    report.expect(
      drawer.entries[i + 1]?.kind === 'divider',
      at(i + 1),
      'expected a divider after each dashboard',
    );
    const { route } = entry.dashboard;
    if (!expected.includes(route) || listed.some((other) => other.route === route))
      report.add(at(i), `expected no more entries: every dashboard is listed once (${ORDER})`);
    else listed.push({ route, index: i });
  });
  const routes = listed.map(({ route }) => route);
  const shown = expected.filter((route) => routes.includes(route));
  for (const misplaced of outOfOrder(routes, shown)) {
    const { route, index } = listed[misplaced]!;
    const before = expected[expected.indexOf(route) - 1];
    report.add(
      at(index),
      `expected the entry of "${route}" ${before ? `after that of "${before}"` : 'first'} (${ORDER})`,
    );
  }
  for (const route of expected.filter((candidate) => !routes.includes(candidate)))
    report.add('$.drawer.entries', `expected an entry of "${route}" (${ORDER})`);
};
