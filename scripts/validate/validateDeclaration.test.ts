import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  patched,
  REMOVE,
  SMALL_APP_DIR,
  smallDeclaration,
  valueAt,
} from '../../test/fixtures/declarations';
import { TEXT_ROLES } from '@/config/styleTypes';

import { contentDir } from '../contentDir.js';
import { shapeSummary, validateDeclaration } from './validateDeclaration';

const SUB = '/dashboard_1718000061_27e9866f4b';
const PAGE_TILE = `$.screens[0].dashboardItems["${SUB}"]`;
const TILE = ['screens', 0, 'dashboardItems', SUB];
const SUB_ENTRIES = ['screens', 4, 'config', 'entries'];
const NATIVE_AD = 'nativeadcard_1718000305_2d0b8f1f35';
const HOME_ENTRIES = ['screens', 3, 'config', 'entries'];
const PAGE_IMAGE = 'downloaded_assets/custompage_1718000183_518218d3db/file_1718000183';

const small = smallDeclaration();
const smallValue = (...at: (string | number)[]) => valueAt(small, at);
const [firstHomeEntry, secondHomeEntry, linkCardEntry] = smallValue(...HOME_ENTRIES) as unknown[];
const [firstPageEntry] = smallValue(...SUB_ENTRIES) as unknown[];

const MISSING_PICTURE = patched(small, [...TILE, 'image'], `${PAGE_IMAGE}999.png`);
const HOME = smallValue('screens', 3, 'config', 'route') as string;
const HOME_BUTTON = 'dashboardbutton_1718000999_0123456789';
const SUB_BUTTON = smallValue(
  'screens',
  4,
  'dashboardItems',
  'dashboardbutton_1718000122_952fb817c7',
);
const ICON = { codePoint: 61450, fontFamily: 'FontAwesome5Solid' };
const PALETTE = smallValue('theme', 'palette') as Record<string, string>;
const DRAWER_PICTURE = 'downloaded_assets/file_1718000000257.png';
const COURGETTE_JPEG = 'downloaded_assets/custompage_1718000244_26d7c6a618/file_1718000244251.jpg';

/** The builder's theme text styles with one role in another font family. */
function themeStylesIn(family: string): Record<string, unknown> {
  const roles = Object.fromEntries(TEXT_ROLES.map((role) => [role, { fontFamily: 'Roboto' }]));
  return { ...roles, bodyText1: { fontFamily: family, fontSize: 16 } };
}

it.each([
  [
    'decode-type',
    patched(small, ['versionCode'], '1005'),
    ['$.versionCode'],
    'expected an integer',
  ],
  [
    'decode-every-fault',
    patched(
      small,
      [['versionCode'], '1005'],
      [['screens', 0, 'config', 'title'], 7],
      [['screens', 4, 'config', 'titel'], 'Vegetables'],
    ),
    ['$.versionCode', '$.screens[0].config.title', '$.screens[4].config.titel'],
    'expected an integer',
  ],
  [
    'decode-fraction',
    patched(small, ['versionCode'], 1005.5),
    ['$.versionCode'],
    'expected an integer, found 1005.5',
  ],
  [
    'misspelt-member',
    patched(small, ['screens', 4, 'config', 'navigationButon'], 'backButton'),
    ['$.screens[4].config.navigationButon'],
    'did you mean "navigationButton"?',
  ],
  [
    'long-value',
    patched(
      small,
      ['screens', 6, 'config', 'developerPageUrl'],
      `https://a b/${'x'.repeat(300)}/tile.pn`,
    ),
    ['$.screens[6].config.developerPageUrl'],
    `found "https://a b/${'x'.repeat(17)}…${'x'.repeat(20)}/tile.pn"`,
  ],
  [
    'misspelt-font',
    patched(small, [...TILE, 'titleStyle'], { fontFamily: 'Robotto', fontSize: 14 }),
    [`${PAGE_TILE}.titleStyle.fontFamily`],
    'No font family by name \'Robotto\' was found. (did you mean "Roboto"?)',
  ],
  [
    'font-in-lower-case',
    patched(small, [...TILE, 'titleStyle'], { fontFamily: 'roboto', fontSize: 14 }),
    [`${PAGE_TILE}.titleStyle.fontFamily`],
    '(did you mean "Roboto"?)',
  ],
  [
    'unknown-font',
    patched(small, [...TILE, 'titleStyle'], { fontFamily: 'Comic Sans Deluxe', fontSize: 14 }),
    [`${PAGE_TILE}.titleStyle.fontFamily`],
    "No font family by name 'Comic Sans Deluxe' was found.",
  ],
  [
    'unresolved-target',
    patched(small, [...TILE, 'target'], '/custompage_1718000000_0000000000'),
    [`${PAGE_TILE}.target`],
    'the route of a screen',
  ],
  [
    'build',
    patched(small, ['build', 'ios', 'adMobAppId'], REMOVE),
    ['$.build.ios.adMobAppId'],
    'a non-empty text',
  ],
  [
    'values',
    patched(small, ['telemetry', 'signingKey'], 'xyz'),
    ['$.telemetry.signingKey'],
    '8 hexadecimal digits',
  ],
  [
    'ads',
    patched(small, ['interstitialIntervalMs'], 60000),
    ['$.interstitialIntervalMs'],
    'expected 120000',
  ],
  [
    'ads-longer-interval',
    patched(small, ['interstitialIntervalMs'], 180000),
    ['$.interstitialIntervalMs'],
    'expected 120000, found 180000',
  ],
  [
    'route-form',
    patched(small, ['screens', 6, 'config', 'route'], '/info'),
    ['$.screens[6].config.route'],
    '"/about"',
  ],
  [
    'id-form',
    patched(
      small,
      [[...SUB_ENTRIES, 1, 'itemKey'], 'nativeadcard_1'],
      [
        ['screens', 4, 'dashboardItems', 'nativeadcard_1'],
        smallValue('screens', 4, 'dashboardItems', NATIVE_AD),
      ],
      [['screens', 4, 'dashboardItems', NATIVE_AD], REMOVE],
    ),
    ['$.screens[4].dashboardItems.nativeadcard_1'],
    'with seconds and 10 hex digits',
  ],
  [
    'asset-form',
    patched(small, [...TILE, 'image'], `${PAGE_IMAGE}251.gif`),
    [`${PAGE_TILE}.image`],
    'png|jpg|jpeg',
  ],
  ['asset-missing', MISSING_PICTURE, [`${PAGE_TILE}.image`], 'is missing'],
  [
    'entry-unresolved',
    patched(small, [...SUB_ENTRIES, 1, 'itemKey'], 'nativeadcard_1718000000_0000000000'),
    ['$.screens[4].config.entries[1].itemKey'],
    'a key of the dashboard items',
  ],
  [
    'entry-inherited-key',
    patched(small, [...SUB_ENTRIES, 1, 'itemKey'], 'constructor'),
    ['$.screens[4].config.entries[1].itemKey'],
    'a key of the dashboard items',
  ],
  ['start-route', patched(small, ['startRoute'], SUB), ['$.startRoute'], 'the home dashboard'],
  [
    'start-route-keeps-home-checks',
    patched(
      small,
      [['startRoute'], '/custompage_1718000183_518218d3db'],
      [['screens', 3, 'config', 'title'], 'Elsewhere'],
    ),
    ['$.startRoute', '$.screens[3].config.title'],
    'the home dashboard',
  ],
  [
    'home-button-to-home',
    patched(
      small,
      [
        ['screens', 3, 'dashboardItems', HOME_BUTTON],
        { kind: 'screenButton', title: 'Home', target: HOME },
      ],
      [[...HOME_ENTRIES, 3], { ownerRoute: HOME, itemKey: HOME_BUTTON }],
    ),
    ['$.screens[3].config.entries[3]'],
    'opens the home dashboard itself',
  ],
  [
    'dashboard-interstitials',
    patched(small, ['screens', 4, 'config', 'interstitialPlacements'], ['adMobInterstitial']),
    ['$.screens[4].config.interstitialPlacements'],
    'expected no interstitial placements',
  ],
  [
    'about-interstitials',
    patched(small, ['screens', 6, 'config', 'interstitialPlacements'], ['adMobInterstitial']),
    ['$.screens[6].config.interstitialPlacements'],
    'expected no interstitial placements',
  ],
  [
    'page-entry-twice',
    patched(small, [...SUB_ENTRIES, 3], firstPageEntry),
    ['$.screens[4].config.entries[3]'],
    'expected each item once on a dashboard, found the item of entries[0] again',
  ],
  [
    'link-card-twice',
    patched(small, [...HOME_ENTRIES, 3], linkCardEntry),
    ['$.screens[3].config.entries[3]'],
    'expected each item once on a dashboard, found the item of entries[2] again',
  ],
  [
    'home-button-twice',
    patched(small, HOME_ENTRIES, [firstHomeEntry, firstHomeEntry, secondHomeEntry, linkCardEntry]),
    ['$.screens[3].config.entries[1]'],
    `expected one button per sub-dashboard, found a second one for "${SUB}" (the first is entries[0])`,
  ],
  [
    'home-second-button',
    patched(
      small,
      [['screens', 4, 'dashboardItems', HOME_BUTTON], { ...(SUB_BUTTON as object), image: null }],
      [
        HOME_ENTRIES,
        [firstHomeEntry, secondHomeEntry, { ownerRoute: SUB, itemKey: HOME_BUTTON }, linkCardEntry],
      ],
    ),
    ['$.screens[3].config.entries[2]'],
    'expected one button per sub-dashboard',
  ],
  [
    'drawer-header-missing',
    patched(small, ['drawer', 'headerImage'], REMOVE),
    ['$.drawer.headerImage'],
    `expected the drawer's header picture "downloaded_assets/file_<13 digits>.png|jpg|jpeg"`,
  ],
  [
    'permission-unknown',
    patched(
      small,
      ['screens', 0, 'config', 'requiredPermissions'],
      ['android.permission.CAMERA', 'android.permission.INTERNET', 'CAMERA'],
    ),
    ['$.screens[0].config.requiredPermissions[1]', '$.screens[0].config.requiredPermissions[2]'],
    'expected a runtime permission Android asks the user for',
  ],
  [
    'number-too-large',
    patched(small, ['versionCode'], Number.POSITIVE_INFINITY),
    ['$.versionCode'],
    'expected an integer, found a number too large to read',
  ],
  [
    'bottom-tab',
    patched(
      small,
      ['screens', 4, 'config', 'bottomItems'],
      [{ route: '/dashboard_1718000061_27e9866f4c', label: 'Home', icon: ICON }],
    ),
    ['$.screens[4].config.bottomItems[0].route'],
    `the route of a screen of this app, found "/dashboard_1718000061_27e9866f4c": did you mean "${SUB}"?`,
  ],
  [
    'app-bar-action',
    patched(
      small,
      ['screens', 0, 'config', 'appBarActions'],
      [{ kind: 'openScreen', icon: ICON, label: 'Herbs', route: '/herbs' }],
    ),
    ['$.screens[0].config.appBarActions[0].route'],
    'the route of a screen of this app',
  ],
  [
    'keyword-space',
    patched(small, ['screens', 0, 'config', 'searchKeywords'], ['tomato', 'greenhouse ']),
    ['$.screens[0].config.searchKeywords[1]'],
    'no space at the start or end',
  ],
  [
    'keyword-empty',
    patched(small, ['screens', 1, 'config', 'searchKeywords'], ['', 'courgette']),
    ['$.screens[1].config.searchKeywords[0]'],
    'expected a keyword, found ""',
  ],
  [
    'service-file-outside',
    patched(small, ['build', 'android', 'googleServicesFile'], '../elsewhere/google-services.json'),
    ['$.build.android.googleServicesFile'],
    'inside the content folder',
  ],
  [
    'package-blank',
    patched(small, ['build', 'android', 'package'], ''),
    ['$.build.android.package'],
    'a non-empty text',
  ],
  [
    'package-form',
    patched(small, ['build', 'android', 'package'], 'com.example.green-thumb'),
    ['$.build.android.package'],
    'a package name',
  ],
  [
    'bundle-identifier-form',
    patched(small, ['build', 'ios', 'bundleIdentifier'], 'greenthumb'),
    ['$.build.ios.bundleIdentifier'],
    'a bundle identifier',
  ],
  [
    'rate-prompt-thresholds',
    patched(small, ['ratingPrompt'], { minDays: -1, remindDays: 4000 }),
    ['$.ratingPrompt.minDays', '$.ratingPrompt.remindDays'],
    'expected a number of days from 0 to 365, found -1',
  ],
  [
    'page-theme-palette',
    patched(small, ['screens', 0, 'config', 'theme'], {
      palette: { ...PALETTE, primary: '0xFF000000' },
    }),
    ['$.screens[0].config.theme.palette'],
    "expected the app's palette",
  ],
  [
    'screen-order',
    patched(
      small,
      [['screens', 4], smallValue('screens', 5)],
      [['screens', 5], smallValue('screens', 4)],
    ),
    ['$.screens[4]'],
    `expected "${SUB}" here`,
  ],
  [
    'screen-order-first',
    patched(
      small,
      [['screens', 0], smallValue('screens', 1)],
      [['screens', 1], smallValue('screens', 0)],
    ),
    ['$.screens[0]'],
    `expected "${smallValue('screens', 0, 'config', 'route') as string}" here`,
  ],
  [
    'home-entries',
    patched(small, HOME_ENTRIES, [linkCardEntry, firstHomeEntry, secondHomeEntry]),
    ['$.screens[3].config.entries[1]', '$.screens[3].config.entries[2]'],
    'before the link cards',
  ],
  [
    'sub-dashboard',
    patched(small, ['screens', 4, 'config', 'navigationButton'], 'drawer'),
    ['$.screens[4].config.navigationButton'],
    '"backButton"',
  ],
  [
    'page',
    patched(small, ['screens', 0, 'config', 'interstitialPlacements'], []),
    ['$.screens[0].config.interstitialPlacements'],
    '["adMobInterstitial"]',
  ],
  [
    'placements',
    patched(small, ['screens', 5, 'config', 'nativeAdPlacements'], []),
    ['$.screens[5].config.nativeAdPlacements'],
    '["adMobNative"]',
  ],
  [
    'about',
    patched(small, ['screens', 6, 'config', 'title'], 'Info'),
    ['$.screens[6].config.title'],
    '"About"',
  ],
  [
    'drawer',
    patched(small, ['drawer', 'entries', 5], REMOVE),
    ['$.drawer.entries[5]'],
    'a divider after each dashboard',
  ],
  [
    'drawer-subtitle',
    patched(small, ['drawer', 'headerSubtitle'], 'Grow your own'),
    ['$.drawer.headerSubtitle'],
    'expected the empty text, found "Grow your own"',
  ],
  [
    'partial-text-styles',
    patched(small, ['theme', 'textStyles'], { headline1: { fontFamily: 'Roboto', fontSize: 96 } }),
    ['$.theme.textStyles'],
    'expected the members headline2, headline3, headline4, headline5, headline6, subtitle1, subtitle2, bodyText1, bodyText2, caption, button, overline too (12 missing)',
  ],
  [
    'one-text-style-missing',
    patched(
      small,
      ['theme', 'textStyles'],
      Object.fromEntries(
        TEXT_ROLES.filter((role) => role !== 'overline').map((role) => [
          role,
          { fontFamily: 'Roboto' },
        ]),
      ),
    ),
    ['$.theme.textStyles.overline'],
    'expected an object, found nothing',
  ],
  [
    'drawer-one-moved',
    patched(
      small,
      [['drawer', 'entries', 2], smallValue('drawer', 'entries', 4)],
      [['drawer', 'entries', 4], smallValue('drawer', 'entries', 2)],
    ),
    ['$.drawer.entries[4]'],
    `expected the entry of "${SUB}" after that of "${HOME}"`,
  ],
  [
    'drawer-twice',
    patched(small, ['drawer', 'entries', 4], smallValue('drawer', 'entries', 2)),
    ['$.drawer.entries[4]', '$.drawer.entries'],
    'expected no more entries: every dashboard is listed once',
  ],
  [
    'tile-style',
    patched(small, [...TILE, 'margin'], { top: 6, left: 6, right: 6, bottom: 0 }),
    [`${PAGE_TILE}.margin`],
    "the builder's margin",
  ],
  [
    'tile-subtitle',
    patched(small, [...TILE, 'subtitle'], 'Fresh from the garden'),
    [`${PAGE_TILE}.subtitle`],
    "expected the builder's subtitle",
  ],
  [
    'link-card-url',
    patched(
      small,
      ['screens', 3, 'dashboardItems', 'linkcard_1718000549_9ead0806b6', 'url'],
      'https://example.com/elsewhere',
    ),
    ['$.screens[3].dashboardItems.linkcard_1718000549_9ead0806b6.url'],
    "the app's store page",
  ],
  [
    'icons',
    patched(small, ['screens', 0, 'config', 'icon'], {
      codePoint: 61450,
      fontFamily: 'FontAwesome5Solid',
    }),
    ['$.screens[0].config.icon'],
    'the generated icon',
  ],
  [
    'store-picture-missing',
    patched(small, ['build', 'icon'], REMOVE),
    ['$.build.icon'],
    "expected the app's icon: a square PNG of at least 1024 × 1024 in the content folder",
  ],
  [
    'store-picture-outside',
    patched(small, ['build', 'splash', 'image'], '../fixtureArt/splash.png'),
    ['$.build.splash.image'],
    'is outside it',
  ],
  [
    'store-picture-not-png',
    patched(small, ['build', 'icon'], COURGETTE_JPEG),
    ['$.build.icon'],
    'is no PNG',
  ],
  [
    'store-picture-not-square',
    patched(small, ['build', 'adaptiveIcon', 'foregroundImage'], DRAWER_PICTURE),
    ['$.build.adaptiveIcon.foregroundImage'],
    'is 400 × 200',
  ],
  [
    'store-picture-too-small',
    patched(small, ['build', 'icon'], `${PAGE_IMAGE}251.png`),
    ['$.build.icon'],
    'is 200 × 200',
  ],
  [
    'store-colour',
    patched(small, ['build', 'splash', 'backgroundColor'], '0x80F1F7F5'),
    ['$.build.splash.backgroundColor'],
    'an opaque colour',
  ],
  [
    'eas-project-id',
    patched(small, ['build', 'easProjectId'], 'my-project'),
    ['$.build.easProjectId'],
    "the build service's project id",
  ],
  [
    'unshipped-font',
    patched(small, ['theme', 'textStyles'], themeStylesIn('Open Sans')),
    ['$.theme.textStyles.bodyText1.fontFamily'],
    'expected a family the build ships (Roboto, Lato), found "Open Sans"',
  ],
  [
    'privacy-policy-http',
    patched(small, ['privacy'], { policyUrl: 'http://example.com/privacy' }),
    ['$.privacy.policyUrl'],
    'an https URL',
  ],
  [
    'privacy-audience-text',
    patched(small, ['privacy'], { childDirected: 'yes', underAgeOfConsent: 1 }),
    ['$.privacy.childDirected', '$.privacy.underAgeOfConsent'],
    'expected true or false, found "yes"',
  ],
])('reports the broken fixture %s at its paths', (fixture, declaration, paths, message) => {
  const { violations } = validateDeclaration(declaration, SMALL_APP_DIR);
  const reported = violations.map((v) => v.path);
  // A wrong start route also puts everything that hangs off the home dashboard out of place.
  if (fixture.startsWith('start-route')) expect(reported).toEqual(expect.arrayContaining(paths));
  else expect(reported).toEqual(paths);
  expect(violations[0]?.message).toContain(message);
});

it("keeps the README's broken example the small app with one missing picture", () => {
  const example = path.join(SMALL_APP_DIR, 'broken-asset-missing.json');
  expect(JSON.parse(readFileSync(example, 'utf8'))).toEqual(MISSING_PICTURE);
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
