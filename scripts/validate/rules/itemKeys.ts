import type { Rule } from './rule';

const KIND_OF_KEY = [
  ['dashboardbutton_', 'screenButton'],
  ['linkcard_', 'linkCard'],
  ['nativeadcard_', 'nativeAdCard'],
] as const;

/**
 * Each dashboard item is kept by the screen it belongs to: a page's tile under the route of a
 * dashboard that shows it, a dashboard's own item under a key that names its kind; the about
 * screen has none.
 */
export const checkItemKeys: Rule = ({ report, tree }) => {
  tree.app.screens.forEach((screen, index) => {
    for (const [key, item] of Object.entries(screen.dashboardItems)) {
      const at = tree.itemPath(index, key);
      if (screen.kind === 'customPage') {
        if (!report.refused(at))
          report.expect(
            tree.byRoute.get(key)?.screen.kind === 'dashboard',
            at,
            'expected the key to be the route of a dashboard that shows this page',
          );
        report.expect(
          item.kind === 'screenButton' && item.target === screen.config,
          at,
          'expected a screen button that opens this page',
        );
      } else if (screen.kind === 'dashboard') {
        if (report.refused(at)) continue;
        const expectedKind = KIND_OF_KEY.find(([prefix]) => key.startsWith(prefix))?.[1];
        report.expect(
          item.kind === expectedKind,
          `${at}.kind`,
          `expected "${expectedKind}" for this key, found "${item.kind}"`,
        );
        if (item.kind === 'screenButton')
          report.expect(
            item.target === screen.config,
            `${at}.target`,
            'expected this dashboard as the target',
          );
        if (item.kind === 'nativeAdCard')
          report.expect(
            item.dashboard === screen.config,
            `${at}.dashboard`,
            'expected this dashboard',
          );
      } else {
        report.add(at, 'expected no dashboard items on the about screen');
      }
    }
  });
};
