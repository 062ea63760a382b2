import { ownMember } from './ownMember';
import type { AppConfig, DashboardConfig, DashboardItem } from './records';
import { screenByRoute } from './screenLookup';

// The run-time cache of each dashboard's items. It sits beside the frozen records, so it never takes
// part in their equality.
const cache = new WeakMap<DashboardConfig, readonly DashboardItem[]>();

/**
 * The items a dashboard shows, in `entries` order: each entry names the item `itemKey` of the screen
 * whose route is `ownerRoute`. Resolved on the first call and kept for later ones.
 */
export function resolvedItems(
  config: DashboardConfig,
  appConfig: AppConfig,
): readonly DashboardItem[] {
  const cached = cache.get(config);
  if (cached) return cached;
  const items = Object.freeze(
    config.entries.map(({ ownerRoute, itemKey }) => {
      const owner = screenByRoute(appConfig.screens, ownerRoute);
      const item = owner && ownMember(owner.dashboardItems, itemKey);
      if (!item) {
        const reason = owner
          ? `that screen has no item '${itemKey}'`
          : `no screen has the route '${ownerRoute}'`;
        throw new Error(
          `Dashboard ${config.route}: the entry (owner route '${ownerRoute}', item key '${itemKey}') does not resolve: ${reason}.`,
        );
      }
      return item;
    }),
  );
  cache.set(config, items);
  return items;
}
