/*
 * Checks the two operations that configuration records rely on: comparison by value and deep
 * freezing. Each table row gives two values and the expected answer of `recordsEqual`, and the
 * rows that expect false differ in a single respect, so a member skipped by the comparison turns a
 * row red. The last test reaches into nested members to show that freezing recurses.
 */
import {
  testAbout,
  testAppConfig,
  testCustomPage,
  testDashboard,
} from '../../test/fixtures/appConfig';
import { freezeRecord, recordsEqual } from './records';

describe('recordsEqual', () => {
  const page = testCustomPage(1);
  const dashboard = testDashboard(1);

  // Spreading `page` copies one level only, so the untouched nested members are the same objects
  // and match by identity; only the overridden member can decide the result.
  it.each([
    ['two pages built from the same declarations', page, testCustomPage(1), true],
    ['two dashboards built from the same declarations', dashboard, testDashboard(1), true],
    ['two app trees built from the same declarations', testAppConfig(), testAppConfig(), true],
    ['a page with another title', page, { ...page, title: 'Other' }, false],
    ['a page with a changed unnamed flag', page, { ...page, slotFlag3: false }, false],
    ['a page with a changed unnamed text', page, { ...page, slotText: 'x' }, false],
    [
      'a dashboard with a changed unnamed length',
      dashboard,
      { ...dashboard, dashLength: 57 },
      false,
    ],
    ['a page with one more keyword', page, { ...page, searchKeywords: ['rose'] }, false],
    ['a page with a deeper change in its theme', page, testCustomPage(1, { theme: null }), false],
    [
      'about screens, one with its default title spelled out',
      testAbout(),
      testAbout({ title: 'About' }),
      true,
    ],
    [
      'an app with a changed unnamed record',
      testAppConfig(),
      { ...testAppConfig(), slotRecord: { a: 0, b: 1, flag: false } },
      false,
    ],
    [
      'screens with an item keyed "constructor", built alike',
      { ...page, dashboardItems: { constructor: testDashboard(2) } },
      { ...page, dashboardItems: { constructor: testDashboard(2) } },
      true,
    ],
    [
      'screens with an item keyed "constructor", one changed',
      { ...page, dashboardItems: { constructor: testDashboard(2) } },
      { ...page, dashboardItems: { constructor: testDashboard(3) } },
      false,
    ],
    ['a list and an object with the same members', ['a'], { 0: 'a' }, false],
  ])('%s: %s', (_name, a, b, equal) => {
    // In the last row both values have the single key "0" holding 'a', yet the array check answers
    // false before any keys are compared.
    expect(recordsEqual(a, b)).toBe(equal);
  });
});

it('freezes a record tree all the way down', () => {
  const config = testAppConfig();
  expect(Object.isFrozen(config.screens[0]?.config.theme?.textTheme.headline1)).toBe(true);
  // The push targets the inner array, so the TypeError shows that the freeze went below the outer
  // object.
  expect(() => freezeRecord({ list: [{ a: 1 }] }).list.push({ a: 2 })).toThrow(TypeError);
});
