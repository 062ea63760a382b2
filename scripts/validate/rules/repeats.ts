import type { Rule } from './rule';

/**
 * A dashboard shows each item once, and the home dashboard one button per sub-dashboard: a second
 * tile of the same item would open the same screen twice over.
 */
export const checkEntriesOnce: Rule = ({ report, tree }) => {
  const home = tree.home;
  for (const { config, index } of tree.dashboards) {
    const entryAt = new Map<string, number>();
    const buttonAt = new Map<string, number>();
    config.entries.forEach(({ ownerRoute, itemKey }, i) => {
      const at = `${tree.configPath(index, 'entries')}[${i}]`;
      const item = tree.resolve(ownerRoute, itemKey);
      if (config === home && item?.kind === 'screenButton' && item.target.kind === 'dashboard') {
        const { route } = item.target;
        const first = buttonAt.get(route);
        if (first === undefined) buttonAt.set(route, i);
        else
          report.add(
            at,
            `expected one button per sub-dashboard, found a second one for "${route}" (the first is entries[${first}])`,
          );
        return;
      }
      const key = JSON.stringify([ownerRoute, itemKey]);
      const first = entryAt.get(key);
      if (first === undefined) entryAt.set(key, i);
      else
        report.add(
          at,
          `expected each item once on a dashboard, found the item of entries[${first}] again`,
        );
    });
  }
};
