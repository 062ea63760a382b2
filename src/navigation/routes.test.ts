import { ABOUT_ROUTE, itemIdOfRoute, SCREEN_ROUTE_PATTERNS, urlPathOfRoute } from './routes';

function kindOfRoute(route: string): string | null {
  if (route === ABOUT_ROUTE) return 'about';
  const kinds = Object.entries(SCREEN_ROUTE_PATTERNS);
  return kinds.find(([, pattern]) => pattern.test(route))?.[0] ?? null;
}

describe('route names', () => {
  it.each([
    ['/custompage_1700000000_0123456789', 'customPage'],
    ['/dashboard_1700000000_abcdef0123', 'dashboard'],
    ['/about', 'about'],
    ['/dashboard_1700000000_ABCDEF0123', null],
    ['/custompage_170000000_0123456789', null],
    ['custompage_1700000000_0123456789', null],
    ['subpage', null],
  ])('%s is a %s route', (route, kind) => {
    expect(kindOfRoute(route)).toBe(kind);
  });

  it('turns a route into its item id', () => {
    expect(itemIdOfRoute('/dashboard_1700000000_abcdef0123')).toBe(
      'dashboard_1700000000_abcdef0123',
    );
    expect(itemIdOfRoute('dashboard_1700000000_abcdef0123')).toBe(
      'dashboard_1700000000_abcdef0123',
    );
  });

  it('puts the start route at the root of the preview and every other route at its id', () => {
    expect(
      urlPathOfRoute('/dashboard_1700000000_abcdef0123', '/dashboard_1700000000_abcdef0123'),
    ).toBe('');
    expect(urlPathOfRoute('/about', '/dashboard_1700000000_abcdef0123')).toBe('about');
  });
});
