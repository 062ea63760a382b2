/*
 * Goes over the dashboards other than the home dashboard, testing the navigation button first and
 * then each entry that resolves to an item.
 */
import type { Rule } from './rule';

/** A sub-dashboard goes back, and lists its custom pages and its native ad cards. */
export const checkSubDashboards: Rule = ({ report, tree }) => {
  const home = tree.home;
  for (const { config, index } of tree.dashboards) {
    if (config === home) continue;
    const button = tree.configPath(index, 'navigationButton');
    if (!report.refused(button))
      report.expect(
        config.navigationButton === 'backButton',
        button,
        'expected "backButton" on a sub-dashboard',
      );
    config.entries.forEach(({ ownerRoute, itemKey }, i) => {
      const item = tree.resolve(ownerRoute, itemKey);
      if (!item) return;
      // A page's tile is keyed by the route of the dashboard showing it, so the key must be this
      // route; an ad card belongs to the dashboard, so there the owner must be.
      const isPage =
        item.kind === 'screenButton' &&
        item.target.kind === 'customPage' &&
        itemKey === config.route;
      const isAd = item.kind === 'nativeAdCard' && ownerRoute === config.route;
      report.expect(
        isPage || isAd,
        `${tree.configPath(index, 'entries')}[${i}]`,
        'expected a custom page or a native ad card of this dashboard',
      );
    });
  }
};
