import { customPageDefinition, dashboardDefinition } from '@/config/recordBuilders';

import { testAppConfig, testCustomPage, testDashboard } from '../../test/fixtures/appConfig';
import { buildRouteTable, currentDefinition } from './routeTable';

describe('the route table', () => {
  it('has one entry per route, the later definition of a route winning', () => {
    const first = customPageDefinition(testCustomPage(1, { title: 'First' }));
    const other = dashboardDefinition(testDashboard(1));
    const later = customPageDefinition(testCustomPage(1, { title: 'Later' }));
    const table = buildRouteTable([first, other, later]);
    expect([...table.keys()]).toEqual([first.config.route, other.config.route]);
    expect(table.get(first.config.route)).toBe(later);
  });

  it('builds a route from the configuration provided now, else from its own definition', () => {
    const built = customPageDefinition(testCustomPage(7, { title: 'When built' }));
    const providedNow = customPageDefinition(testCustomPage(7, { title: 'Provided now' }));
    const config = testAppConfig();
    expect(
      currentDefinition(testAppConfig({ screens: [...config.screens, providedNow] }), built),
    ).toBe(providedNow);
    expect(currentDefinition(config, built)).toBe(built);
  });
});
