import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SMALL_APP_DIR, smallDeclaration } from '../../test/fixtures/declarations';
import { contentDir } from '../contentDir.js';
import { shapeSummary, validateDeclaration } from './rules';

const SUB = '/dashboard_1718000061_27e9866f4b';
const PAGE_TILE = `$.screens[0].dashboardItems["${SUB}"]`;

function violationsOf(fixture: string) {
  const file = path.join(SMALL_APP_DIR, `broken-${fixture}.json`);
  return validateDeclaration(JSON.parse(readFileSync(file, 'utf8')), SMALL_APP_DIR).violations;
}

it.each([
  ['decode-type', ['$.versionCode'], 'expected an integer'],
  [
    'unknown-font',
    [`${PAGE_TILE}.titleStyle.fontFamily`],
    "No font family by name 'Comic Sans Deluxe' was found.",
  ],
  ['unresolved-target', [`${PAGE_TILE}.target`], 'the route of a screen'],
  ['build', ['$.build.ios.adMobAppId'], 'a non-empty text'],
  ['values', ['$.telemetry.signingKey'], '8 hexadecimal digits'],
  ['ads', ['$.interstitialIntervalMs'], 'expected 120000'],
  ['route-form', ['$.screens[6].config.route'], '"/about"'],
  ['id-form', ['$.screens[4].dashboardItems.nativeadcard_1'], 'with seconds and 10 hex digits'],
  ['asset-form', [`${PAGE_TILE}.image`], 'png|jpg|jpeg'],
  ['asset-missing', [`${PAGE_TILE}.image`], 'is missing'],
  ['entry-unresolved', ['$.screens[4].config.entries[1].itemKey'], 'a key of the dashboard items'],
  ['start-route', ['$.startRoute'], 'the home dashboard'],
  ['screen-order', ['$.screens[4]'], `expected "${SUB}" here`],
  [
    'home-entries',
    ['$.screens[3].config.entries[1]', '$.screens[3].config.entries[2]'],
    'before the link cards',
  ],
  ['sub-dashboard', ['$.screens[4].config.navigationButton'], '"backButton"'],
  ['page', ['$.screens[0].config.interstitialPlacements'], '["adMobInterstitial"]'],
  ['placements', ['$.screens[5].config.nativeAdPlacements'], '["adMobNative"]'],
  ['about', ['$.screens[6].config.title'], '"About"'],
  ['drawer', ['$.drawer.entries[5]'], 'a divider after each dashboard'],
  ['tile-style', [`${PAGE_TILE}.margin`], "the builder's margin"],
  [
    'link-card-url',
    ['$.screens[3].dashboardItems.linkcard_1718000549_9ead0806b6.url'],
    "the app's store page",
  ],
  ['icons', ['$.screens[0].config.icon'], 'the generated icon'],
])('reports the broken fixture %s at its paths', (fixture, paths, message) => {
  const violations = violationsOf(fixture);
  const reported = violations.map((v) => v.path);
  // A wrong start route also puts everything that hangs off the home dashboard out of place.
  if (fixture === 'start-route') expect(reported).toEqual(expect.arrayContaining(paths));
  else expect(reported).toEqual(paths);
  expect(violations[0]?.message).toContain(message);
});

it.each([
  [
    'the small app',
    smallDeclaration(),
    SMALL_APP_DIR,
    '7 screens: 3 custom pages, 3 dashboards, 1 about',
  ],
  [
    'the bundled sample app',
    JSON.parse(readFileSync(path.join(contentDir(), 'app.json'), 'utf8')),
    contentDir(),
    '59 screens: 51 custom pages, 7 dashboards, 1 about',
  ],
])('finds nothing wrong with %s and sums up its shape', (_name, json, dir, summary) => {
  const { violations, app } = validateDeclaration(json, dir);
  expect(violations).toEqual([]);
  expect(shapeSummary(app!)).toBe(summary);
});
