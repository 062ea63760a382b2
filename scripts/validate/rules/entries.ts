/*
 * Looks up the owner screen of each dashboard entry and then the item on that screen. The key is
 * tested only when the owner exists, so an entry gives at most one violation.
 */
import type { Rule } from './rule';

/** Every dashboard entry names an item its owner screen has. */
export const checkEntries: Rule = ({ report, tree }) => {
  for (const { config, index } of tree.dashboards) {
    config.entries.forEach(({ ownerRoute, itemKey }, i) => {
      const at = `${tree.configPath(index, 'entries')}[${i}]`;
      if (!tree.byRoute.has(ownerRoute))
        report.addFound(`${at}.ownerRoute`, 'the route of a screen', ownerRoute);
      else if (!tree.resolve(ownerRoute, itemKey))
        report.addFound(
          `${at}.itemKey`,
          `a key of the dashboard items of "${ownerRoute}"`,
          itemKey,
        );
    });
  }
};
