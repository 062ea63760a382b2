import type { Rule } from './rule';

/**
 * The drawer carries the app's title and lists every dashboard once, the home dashboard first and
 * the others in button order, each followed by a divider.
 */
export const checkDrawer: Rule = ({ report, tree }) => {
  const { drawer, appTitle } = tree.app;
  const home = tree.home;
  const expected = home ? [home, ...tree.subDashboards] : [];
  report.expect(
    drawer.headerTitle === appTitle,
    '$.drawer.headerTitle',
    `expected the app title "${appTitle}"`,
  );
  const length = Math.max(drawer.entries.length, expected.length * 2);
  for (let i = 0; i < length; i++) {
    const entry = drawer.entries[i];
    const dashboard = expected[i >> 1];
    const at = `$.drawer.entries[${i}]`;
    if (i % 2 === 1)
      report.expect(entry?.kind === 'divider', at, 'expected a divider after each dashboard');
    else if (!dashboard) report.add(at, 'expected no more entries: every dashboard is listed once');
    else {
      report.expect(
        entry?.kind === 'entry' && entry.dashboard === dashboard,
        at,
        `expected the entry of "${dashboard.route}" (the home dashboard first, then the others in button order)`,
      );
    }
  }
};
