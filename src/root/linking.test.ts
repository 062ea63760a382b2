import { testAppConfig, testTree } from '../../test/fixtures/appConfig';
import { opensAboveStart, previewLinking, subPagePathOf } from './linking';

const { home, sub, pages } = testTree();
const page = pages[0]!;
const config = testAppConfig();
const linking = previewLinking(config);
const state = (path: string) => linking.getStateFromPath(path);
const names = (path: string) => state(path)?.routes.map((route) => route.name);

describe('the preview addresses', () => {
  it('gives every route its own address, the start route "/" and the sub-page its own', () => {
    expect(linking.config?.screens).toEqual({
      [home.route]: { path: '', alias: [home.route.slice(1)] },
      [sub.route]: sub.route.slice(1),
      [page.route]: page.route.slice(1),
      [pages[1]!.route]: pages[1]!.route.slice(1),
      '/about': 'about',
      subpage: 'subpage',
    });
  });

  it.each([
    ['the start route', '/', [home.route]],
    ['the start route by its id', home.route, [home.route]],
    ['a sub-dashboard', sub.route, [home.route, sub.route]],
    ['a page', page.route, [home.route, page.route]],
    ['a sub-page', `/subpage?route=${page.route}&pagePath=x.html`, [home.route, 'subpage']],
  ])('opens %s on a stack that starts at the start screen', (_, path, routes) => {
    expect(names(path)).toEqual(routes);
    expect(opensAboveStart(linking, path)).toBe(routes.length > 1);
  });

  it.each([
    ['no page', '/subpage?pagePath=x.html'],
    ['a route that is no custom page', `/subpage?route=${sub.route}&pagePath=x.html`],
    ['an unknown route', '/subpage?route=/custompage_1700000000_ffffffffff&pagePath=x.html'],
    ['two pages', `/subpage?route=${page.route}&route=${page.route}&pagePath=x.html`],
    ['nothing at all', '/subpage'],
  ])('treats a sub-page address naming %s as an unknown address', (_, path) => {
    expect(state(path)).toBeUndefined();
    expect(opensAboveStart(linking, path)).toBe(false);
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
