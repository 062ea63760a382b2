/*
 * Exercises the path from a dashboard's entries to the items it shows: the owner route selects a
 * screen definition, and the item key selects a member of that screen's item map. The cases cover
 * order, caching, the error for an entry that does not resolve, and keys that collide with names
 * on Object.prototype. Results are cached by dashboard record, so a case that needs a fresh
 * resolution has to pass a record that has not been resolved before.
 */
import {
  testAppConfig,
  testButton,
  testDashboard,
  testCustomPage,
  testId,
  testLinkCard,
  testNativeAdCard,
} from '../../test/fixtures/appConfig';
import { customPageDefinition, dashboardDefinition } from './recordBuilders';
import type { DashboardItem } from './records';
import { resolvedItems } from './resolvedItems';

describe('resolvedItems', () => {
  it('gives a page listed on two dashboards the tile of each', () => {
    const page = testCustomPage(1);
    // The item key is this dashboard's own route, spelled out because `first` cannot be read
    // inside its own initializer; it has to equal `first.route`, under which the page's item map
    // is keyed below.
    const first = testDashboard(1, {
      entries: [{ ownerRoute: page.route, itemKey: `/${testId('dashboard', 1)}` }],
    });
    const second = testDashboard(2, {
      entries: [{ ownerRoute: page.route, itemKey: `/${testId('dashboard', 2)}` }],
    });
    const onFirst = testButton(page, 'first', { title: 'On the first' });
    const onSecond = testButton(page, 'second', {
      title: 'On the second',
      image: 'downloaded_assets/x/file_1.png',
    });
    // Both tiles live in the page's definition, and the dashboards own no items, so the entries
    // have to be followed to another screen.
    const screens = [
      customPageDefinition(page, { [first.route]: onFirst, [second.route]: onSecond }),
      dashboardDefinition(first),
      dashboardDefinition(second),
    ];
    const app = testAppConfig({ screens, startRoute: first.route });

    expect(resolvedItems(first, app)).toEqual([onFirst]);
    expect(resolvedItems(second, app)).toEqual([onSecond]);
  });

  it('resolves a dashboard of cards only from its own definition, in entry order, once', () => {
    const route = `/${testId('dashboard', 1)}`;
    const keys = [testId('nativeadcard', 1), testId('linkcard', 1), testId('nativeadcard', 2)];
    const dashboard = testDashboard(1, {
      entries: keys.map((itemKey) => ({ ownerRoute: route, itemKey })),
    });
    const [ad1, link, ad2] = [
      testNativeAdCard(dashboard, 1),
      testLinkCard(1),
      testNativeAdCard(dashboard, 2),
    ];
    // The map is filled in the order third, first, second, so a result in map order would be ad2,
    // ad1, link and fail the check below.
    const app = testAppConfig({
      screens: [
        dashboardDefinition(dashboard, { [keys[2]!]: ad2, [keys[0]!]: ad1, [keys[1]!]: link }),
      ],
      startRoute: route,
    });

    const items = resolvedItems(dashboard, app);
    expect(items).toEqual([ad1, link, ad2]);
    // The cache looks at the dashboard record alone, so another app config still returns the very
    // same array; `toBe` checks identity, not just equal content.
    expect(resolvedItems(dashboard, testAppConfig())).toBe(items);
  });

  it.each([
    [
      'an owner route that names no screen',
      '/custompage_1700000000_ffffffffff',
      '/dashboard_1700000000_0000000001',
      /no screen has the route/,
    ],
    [
      'a key missing from the owner',
      '/custompage_1700000000_0000000001',
      '/dashboard_1700000000_00000000ff',
      /has no item/,
    ],
  ])('names the owner route and the item key for %s', (_case, ownerRoute, itemKey, reason) => {
    const dashboard = testDashboard(9, { entries: [{ ownerRoute, itemKey }] });
    // The error is caught by hand because three separate checks read its message.
    const error = (() => {
      try {
        resolvedItems(dashboard, testAppConfig());
      } catch (e) {
        return e as Error;
      }
      // Sits after the try block, so its own catch cannot swallow it: if the entry does resolve,
      // this error leaves the function and fails the test.
      throw new Error('resolved');
    })();
    expect(error.message).toContain(`'${ownerRoute}'`);
    expect(error.message).toContain(`'${itemKey}'`);
    expect(error.message).toMatch(reason);
  });

  // Every plain object inherits these names, so a lookup that followed the prototype chain would
  // find something even in an empty item map.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'takes the item key %s as a key like any other',
    (key) => {
      const route = `/${testId('dashboard', 1)}`;
      const link = testLinkCard(1);
      const declared = testDashboard(1, { entries: [{ ownerRoute: route, itemKey: key }] });
      const app = (items: Readonly<Record<string, DashboardItem>>) =>
        testAppConfig({ screens: [dashboardDefinition(declared, items)], startRoute: route });

      // `Object.fromEntries` defines own properties, so even '__proto__' becomes an ordinary key
      // here instead of setting the prototype.
      expect(resolvedItems(declared, app(Object.fromEntries([[key, link]])))).toEqual([link]);
      // A second record with the same content is needed: `declared` is cached by now and would
      // return its link without looking at the app.
      const undeclared = testDashboard(1, { entries: [{ ownerRoute: route, itemKey: key }] });
      expect(() =>
        resolvedItems(
          undeclared,
          testAppConfig({ screens: [dashboardDefinition(undeclared, {})] }),
        ),
      ).toThrow(/has no item/);
    },
  );
});
