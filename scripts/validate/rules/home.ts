/*
 * Compares the start route with the first dashboard, then checks the home dashboard's own members
 * and entries, and last looks for dashboards it has no button for. The start route is checked even
 * without a home dashboard; the rest needs one.
 */
import type { Rule } from './rule';

/**
 * The start route opens the home dashboard, the first dashboard, which carries the app's title
 * and the drawer button and lists the sub-dashboards' buttons, then its link cards; every other
 * dashboard has a button there.
 */
export const checkStartAndHome: Rule = ({ report, tree }) => {
  const { app } = tree;
  const home = tree.home;
  const start = tree.byRoute.get(app.startRoute)?.screen.config;
  // Without the first test, an unknown route in an app with no dashboards would pass, as both
  // sides would be undefined.
  if (!start || start !== tree.dashboards[0]?.config) {
    report.add(
      '$.startRoute',
      'expected the route of the home dashboard, the first dashboard of the screen list',
    );
  }
  if (!home) return;
  const index = tree.byRoute.get(home.route)!.index;
  const button = tree.configPath(index, 'navigationButton');
  if (!report.refused(button))
    report.expect(
      home.navigationButton === 'drawer',
      button,
      'expected "drawer" on the home dashboard',
    );
  report.expect(
    home.title === app.appTitle,
    tree.configPath(index, 'title'),
    `expected the app title "${app.appTitle}"`,
  );
  let cardsBegun = false;
  home.entries.forEach(({ ownerRoute, itemKey }, i) => {
    const item = tree.resolve(ownerRoute, itemKey);
    if (!item) return;
    const at = `${tree.configPath(index, 'entries')}[${i}]`;
    // Handled before the general test, which a button owned by the home dashboard with a
    // "dashboardbutton_" key would pass.
    if (item.kind === 'screenButton' && item.target === home) {
      report.add(
        at,
        'expected a button of a sub-dashboard, found one that opens the home dashboard itself',
      );
      return;
    }
    // A dashboard's button is kept by the dashboard it opens, so owner and target must agree.
    const isButton =
      item.kind === 'screenButton' &&
      item.target.kind === 'dashboard' &&
      ownerRoute === item.target.route &&
      itemKey.startsWith('dashboardbutton_');
    const isCard = item.kind === 'linkCard' && ownerRoute === home.route;
    if (isButton && cardsBegun)
      report.add(at, 'expected the buttons of the sub-dashboards before the link cards');
    else if (!isButton && !isCard)
      report.add(at, "expected a sub-dashboard's button or a link card of the home dashboard");
    // Set once and never reset: for button, card, button, the entry at 2 is reported, and the card
    // at 1 is not.
    cardsBegun ||= isCard;
  });
  const shown = new Set(tree.subDashboards);
  // Configs are compared as objects, not by route. The violation stands at the dashboard's screen,
  // as there is no entry to point to.
  for (const { config, index: at } of tree.dashboards) {
    if (config !== home && !shown.has(config))
      report.add(tree.screenPath(at), 'expected a button for this dashboard on the home dashboard');
  }
};
