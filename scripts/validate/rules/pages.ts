/*
 * Collects the dashboards that list each page, then holds the custom pages against that map, first
 * for being listed at all and then tile by tile.
 */
import type { Rule } from './rule';

/** Every custom page is shown on a dashboard, with a tile for each dashboard that lists it. */
export const checkPagesShown: Rule = ({ report, tree }) => {
  const showing = new Map<string, Set<string>>();
  for (const { config } of tree.dashboards) {
    for (const page of tree.pagesOf(config))
      showing.set(page, (showing.get(page) ?? new Set()).add(config.route));
  }
  tree.app.screens.forEach((screen, index) => {
    if (screen.kind !== 'customPage') return;
    const dashboards = showing.get(screen.config.route) ?? new Set<string>();
    if (dashboards.size === 0)
      report.add(tree.screenPath(index), 'expected the page to be shown on a dashboard');
    // Tiles are keyed by dashboard route. A page listed nowhere with two tiles gives three
    // violations: one for the page, one per tile.
    for (const key of Object.keys(screen.dashboardItems)) {
      if (!dashboards.has(key))
        report.add(
          tree.itemPath(index, key),
          'expected a tile only for a dashboard that lists this page',
        );
    }
  });
};
