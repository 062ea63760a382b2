/*
 * Checks the lookup of a screen by route: the first match wins, an unknown route gives undefined,
 * and a list that may still grow is read afresh.
 */
import { testAppConfig, testCustomPage, testDashboard } from '../../test/fixtures/appConfig';
import { customPageDefinition, dashboardDefinition } from './recordBuilders';
import type { ScreenDefinition } from './records';
import { screenByRoute } from './screenLookup';

describe('screenByRoute', () => {
  const page = customPageDefinition(testCustomPage(1));
  // Same route as `page` but another title, so `toBe` can tell which of the two duplicates was
  // returned.
  const samePageAgain = customPageDefinition(testCustomPage(1, { title: 'Again' }));
  const dashboard = dashboardDefinition(testDashboard(1));

  it.each([
    ['the first screen of a route, as declared', page.config.route, page],
    ['a screen declared after others', dashboard.config.route, dashboard],
    ['none for a route no screen has', '/custompage_0', undefined],
  ])('finds %s in an app', (_, route, expected) => {
    const app = testAppConfig({ screens: [page, samePageAgain, dashboard] });
    expect(screenByRoute(app.screens, route)).toBe(expected);
    // Asked again, the answer is the same.
    expect(screenByRoute(app.screens, route)).toBe(expected);
  });

  it('finds a screen added to a list that is still being built after an earlier lookup', () => {
    // A plain, unfrozen array, so the route table is rebuilt on every call; a table kept from the
    // first lookup would miss the dashboard pushed afterwards.
    const screens: ScreenDefinition[] = [page];
    expect(screenByRoute(screens, dashboard.config.route)).toBeUndefined();
    screens.push(dashboard);
    expect(screenByRoute(screens, dashboard.config.route)).toBe(dashboard);
  });
});
