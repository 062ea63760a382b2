import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type PathConfigMap,
} from '@react-navigation/native';

import { dashboardDefinition } from '@/config/recordBuilders';
import type { DashboardEntryRef } from '@/config/records';
import type { RootStackParamList } from '@/navigation/routes';

import { testAppConfig, testTree } from '../../test/fixtures/appConfig';
import { addressesBeneath, previewLinking, subPagePathOf } from './linking';

const { home, sub, pages } = testTree();
const page = pages[0]!;
const config = testAppConfig();
const linking = previewLinking(config);
const state = (path: string) => linking.getStateFromPath(path);
const names = (path: string) => state(path)?.routes.map((route) => route.name);

describe('the preview addresses', () => {
  // Every route at its own address, the start route at "/" (and its id), the sub-page its own: as
  // React Navigation reads and writes them with a pattern for every route.
  const everyRoute: { initialRouteName: string; screens: PathConfigMap<RootStackParamList> } = {
    initialRouteName: home.route,
    screens: {
      [home.route]: { path: '', alias: [home.route.slice(1)] },
      [sub.route]: sub.route.slice(1),
      [page.route]: page.route.slice(1),
      [pages[1]!.route]: pages[1]!.route.slice(1),
      '/about': 'about',
      subpage: 'subpage',
    },
  };

  const pageRoutes: readonly string[] = pages.map((p) => p.route);
  // What the patterns read, with a page's dashboard beneath the page: back from a page leads there.
  const withPageDashboard = (read: ReturnType<typeof getStateFromPath>) => {
    const [start, top, ...more] = read?.routes ?? [];
    if (!read || !start || !top || more.length > 0 || !pageRoutes.includes(top.name)) return read;
    return { ...read, index: 2, routes: [start, { name: sub.route }, top] };
  };

  it.each([
    '/',
    '',
    '//',
    '/?ads=fail&inspector',
    home.route,
    `${home.route}/`,
    sub.route,
    `${sub.route}?ads=hang`,
    `//${page.route.slice(1)}//`,
    page.route.replace('_', '%5F'),
    page.route.replace('_', '%5f'),
    '/about',
    '/About',
    '/about/more',
    '/about%2Fmore',
    '/%E0%A4%A',
    `/subpage?route=${encodeURIComponent(page.route)}&pagePath=more.html`,
    `/subpage?route=${page.route}&pagePath=a%20b.html#top`,
    '/custompage_1700000000_ffffffffff',
    '/nowhere?x=1',
  ])('reads %j as a pattern for every route would', (path) => {
    const expected = withPageDashboard(getStateFromPath(path, everyRoute));
    const read = state(path);
    if (read === undefined) {
      // Only a sub-page address naming no page is turned away beyond what the patterns refuse.
      expect(expected?.routes.at(-1)?.name ?? 'subpage').toBe('subpage');
      return;
    }
    expect(read).toEqual(expected);
    expect(linking.getPathFromState(read)).toBe(getPathFromState(read, everyRoute));
    expect(linking.getActionFromState(read)).toEqual(getActionFromState(read, everyRoute));
  });

  it.each([
    [{ index: 0, routes: [{ name: home.route, params: { ads: 'fail' } }] }],
    [{ index: 1, routes: [{ name: home.route }, { name: sub.route }] }],
    [
      {
        index: 1,
        routes: [
          { name: home.route },
          { name: 'subpage', params: { route: page.route, pagePath: 'x y.html' } },
        ],
      },
    ],
    [{ index: 0, routes: [{ name: home.route }, { name: '/about' }] }],
    [{ routes: [{ name: home.route }, { name: pages[1]!.route }] }],
  ])('writes the address of %j as a pattern for every route would', (navigationState) => {
    expect(linking.getPathFromState(navigationState)).toBe(
      getPathFromState(navigationState, everyRoute),
    );
  });

  it.each([
    ['the start route', '/', [home.route], []],
    ['the start route by its id', home.route, [home.route], []],
    ['a sub-dashboard', sub.route, [home.route, sub.route], ['/']],
    ['a page', page.route, [home.route, sub.route, page.route], ['/', sub.route]],
    ['a sub-page', `/subpage?route=${page.route}&pagePath=x.html`, [home.route, 'subpage'], ['/']],
  ])('opens %s on a stack that starts at the start screen', (_, path, routes, beneath) => {
    expect(names(path)).toEqual(routes);
    expect(addressesBeneath(linking, path)).toEqual(beneath);
  });

  it('puts a page that only the start screen lists right above it', () => {
    const [first] = pages;
    const entriesOf = (route: string, entries: readonly DashboardEntryRef[]) =>
      route === home.route
        ? [...entries, { ownerRoute: first.route, itemKey: home.route }]
        : entries.filter((entry) => entry.ownerRoute !== first.route);
    const onHomeOnly = testAppConfig({
      screens: testAppConfig().screens.map((screen) =>
        screen.kind !== 'dashboard'
          ? screen
          : dashboardDefinition(
              { ...screen.config, entries: entriesOf(screen.config.route, screen.config.entries) },
              screen.dashboardItems,
            ),
      ),
    });
    const opened = previewLinking(onHomeOnly).getStateFromPath(first.route);
    expect(opened?.routes.map((route) => route.name)).toEqual([home.route, first.route]);
  });

  it.each([
    ['no page', '/subpage?pagePath=x.html'],
    ['a route that is no custom page', `/subpage?route=${sub.route}&pagePath=x.html`],
    ['an unknown route', '/subpage?route=/custompage_1700000000_ffffffffff&pagePath=x.html'],
    ['two pages', `/subpage?route=${page.route}&route=${page.route}&pagePath=x.html`],
    ['nothing at all', '/subpage'],
  ])('treats a sub-page address naming %s as an unknown address', (_, path) => {
    expect(state(path)).toBeUndefined();
    expect(addressesBeneath(linking, path)).toEqual([]);
  });

  it.each([
    [{ route: page.route, pagePath: 'a.html' }, 'a.html'],
    [{ route: page.route, pagePath: ['a.html', 'b.html'] }, ''],
    [{ route: page.route }, ''],
    [undefined, ''],
  ])('reads the file of the sub-page params %j as %j', (params, path) => {
    expect(subPagePathOf(params)).toBe(path);
  });
});
