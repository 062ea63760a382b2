import type { ScreenDefinition } from '@/config/records';

import type { Rule } from './rule';

/**
 * The screens stand in the builder's order: custom pages grouped by dashboard in the home
 * dashboard's button order, then the home dashboard, the other dashboards, and the about screen.
 */
export const checkOrder: Rule = ({ report, tree }) => {
  const home = tree.home;
  if (!home) return;
  const { screens } = tree.app;
  const subs = tree.subDashboards;
  const grouped = [...new Set(subs.flatMap((sub) => tree.pagesOf(sub)))];
  const routesOf = (kind: ScreenDefinition['kind']) =>
    screens.filter((s) => s.kind === kind).map((s) => s.config.route);
  const rest = (routes: string[], placed: string[]) =>
    routes.filter((route) => !placed.includes(route));
  const dashboards = [home.route, ...subs.map((sub) => sub.route)];
  const expected = [
    ...grouped,
    ...rest(routesOf('customPage'), grouped),
    ...dashboards,
    ...rest(routesOf('dashboard'), dashboards),
    ...routesOf('about'),
  ];
  const at = screens.findIndex((screen, i) => screen.config.route !== expected[i]);
  if (at >= 0) {
    report.add(
      tree.screenPath(at),
      `expected "${expected[at]}" here: custom pages grouped by dashboard in the home dashboard's button order, then the home dashboard, the other dashboards in button order, and the about screen`,
    );
  }
};
