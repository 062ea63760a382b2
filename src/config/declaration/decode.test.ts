/*
 * Decodes a small fixture declaration, whole or with single members patched, and checks both the
 * records that come out and the faults that are reported. Most cases go through `decode`, which
 * throws a DeclarationError; `failure` catches it so that its paths and messages can be compared.
 * The builder's rules are tested apart, through `readDeclaration`, because the app's own decoding
 * ignores them. At the end the shape itself supplies the cases: its defaults and allowed values
 * are collected by a walk and read back with the rules on.
 */
import { patched, REMOVE, smallDeclaration } from '../../../test/fixtures/declarations';
import { SCREEN_ICONS } from '../generatedValues';
import { recordsEqual } from '../records';
import { TEXT_ROLES } from '../styleTypes';
import { declarationShape } from './declarationShape';
import { decodeDeclaration, readDeclaration } from './decode';
import { DeclarationError } from './issues';
import { readShape } from './readShape';
import { hasDefault, memberShape, type Shape } from './shape';

/**
 * Shared by all tests, so none may change it: a case that needs another declaration makes one with
 * `patched`.
 */
const small = smallDeclaration();
const decode = (json: unknown) => decodeDeclaration(json, 'android');

/**
 * Turns the throw into a value. An error of another type is thrown on, so a crash in the decoder
 * fails the test as itself and is not taken for a reported fault.
 */
function failure(json: unknown): DeclarationError {
  try {
    decode(json);
  } catch (error) {
    if (error instanceof DeclarationError) return error;
    throw error;
  }
  // Reached only when nothing was thrown: without it a declaration that wrongly decodes would give
  // the test undefined to work on.
  throw new Error('the declaration decoded');
}

describe('decodeDeclaration', () => {
  it('fills in the generated values and resolves screens named by route', () => {
    const app = decode(small);
    // The gaps skip screens 1, 2 and 5. The fixture has three custom pages, three dashboards and
    // the about screen, so home is screen 3, sub screen 4 and about screen 6.
    const [page, , , home, sub, , about] = app.screens;
    expect(app.screens.map((s) => s.kind)).toEqual([
      'customPage',
      'customPage',
      'customPage',
      'dashboard',
      'dashboard',
      'dashboard',
      'about',
    ]);
    // The placements are a plain list in the declaration and sit in an object under `placements`
    // once decoded.
    expect(home?.config).toMatchObject({
      navigationButton: 'drawer',
      nativeAdPlacements: { placements: ['adMobNative'] },
      columns: 2,
    });
    expect(sub?.config.navigationButton).toBe('backButton');
    // `slotFlag1` is no member of the declaration's shape: it is added when the record is built.
    expect(page?.config).toMatchObject({
      navigationButton: 'backButton',
      interstitialPlacements: ['adMobInterstitial'],
      slotFlag1: true,
    });
    // Two kinds of null side by side: the button and the description are the text "null", while
    // the theme is the value null.
    expect(about?.config).toMatchObject({
      route: '/about',
      title: 'About',
      navigationButton: 'null',
      theme: null,
      description: 'null',
    });
    expect(recordsEqual(page?.config.icon, SCREEN_ICONS.customPage)).toBe(true);
    const tile = Object.values(page!.dashboardItems)[0];
    // Compares by identity: the route has become the very config object of the screen and not a
    // copy of it. The test of the kind narrows the type and also fails the case, as false is no
    // config.
    expect(tile?.kind === 'screenButton' && tile.target).toBe(page?.config);
    const ad = Object.values(sub!.dashboardItems).find((item) => item.kind === 'nativeAdCard');
    expect(ad?.kind === 'nativeAdCard' && ad.dashboard).toBe(sub?.config);
    expect(
      app.drawer.entries.map((e) => (e.kind === 'entry' ? e.dashboard.route : 'divider')),
    ).toEqual([
      home?.config.route,
      'divider',
      sub?.config.route,
      'divider',
      app.screens[5]?.config.route,
      'divider',
    ]);
    // The shape has no default for this member, as its value follows from another one: the app's
    // own id.
    expect(app.ratingPrompt.applicationId).toBe(app.applicationId);
    expect(Object.isFrozen(app.screens)).toBe(true);
  });

  it('gives the screens of one palette one shared theme, and a screen of its own palette its own', () => {
    // A copy of the app's palette with only the brightness changed, so one differing member must
    // be enough for a theme of its own.
    const dark = { ...(small as { theme: { palette: object } }).theme.palette, brightness: 'dark' };
    const app = decode(patched(small, ['screens', 1, 'config', 'theme'], { palette: dark }));
    // Screens 0 to 3, of which only screen 1 was patched.
    const [page, darkPage, other, home] = app.screens.map((screen) => screen.config.theme);
    // `toBe` is the point here: equal themes built once per screen would pass a comparison by
    // content, but they would not be shared.
    expect(page).toBe(other);
    expect(page).toBe(home);
    expect(recordsEqual(page, app.theme)).toBe(true);
    expect(darkPage?.palette.brightness).toBe('dark');
    expect(Object.isFrozen(darkPage?.colors)).toBe(true);
  });

  it('builds equal trees from the same declaration', () => {
    expect(recordsEqual(decode(small), decode(small))).toBe(true);
  });

  // Each row holds a name, the faulty document, the end of the path and a part of the message. In
  // the row of the long value, 500 characters are cut to 29, an ellipsis and 28, which makes 60
  // with the quotes. The "constructor" row guards against looking an item up with a plain property
  // access, which would find what objects inherit.
  it.each([
    ['a document that is not an object', null, '$', 'expected an object, found null'],
    [
      'a missing member',
      patched(small, ['appTitle'], REMOVE),
      '$.appTitle',
      'expected a text, found nothing',
    ],
    [
      'a misspelt member',
      patched(small, ['appTitel'], 'x'),
      '$.appTitel',
      'expected no member "appTitel" here: did you mean "appTitle"?',
    ],
    [
      'a member no other one is near',
      patched(small, ['screens', 6, 'config', 'colour'], 'red'),
      '$.screens[6].config.colour',
      'expected no member "colour" here (known: route, title, icon,',
    ],
    [
      'a choice in the wrong letter case',
      patched(small, ['screens', 4, 'config', 'navigationButton'], 'backbutton'),
      '$.screens[4].config.navigationButton',
      'found "backbutton": did you mean "backButton"?',
    ],
    [
      'a long value',
      patched(small, ['versionCode'], 'x'.repeat(500)),
      '$.versionCode',
      `expected an integer, found "${'x'.repeat(29)}…${'x'.repeat(28)}"`,
    ],
    [
      'a bottom tab that opens no screen',
      patched(
        small,
        ['screens', 4, 'config', 'bottomItems'],
        [{ route: '/dashboard_1', label: 'Home', icon: { codePoint: 61450, fontFamily: 'x' } }],
      ),
      '$.screens[4].config.bottomItems[0].route',
      'the route of a screen of this app',
    ],
    [
      'a colour in another form',
      patched(small, ['theme', 'palette', 'primary'], '#206150'),
      '$.theme.palette.primary',
      '"0xAARRGGBB"',
    ],
    [
      'an unknown brightness',
      patched(small, ['theme', 'palette', 'brightness'], 'dim'),
      '$.theme.palette.brightness',
      'one of "light", "dark"',
    ],
    [
      'an unknown screen kind',
      patched(small, ['screens', 1, 'kind'], 'page'),
      '$.screens[1].kind',
      'one of "customPage"',
    ],
    [
      'entries that are not a list',
      patched(small, ['screens', 4, 'config', 'entries'], {}),
      '$.screens[4].config.entries',
      'expected a list, found an object',
    ],
    [
      'a weight off the scale',
      patched(small, ['screens', 0, 'dashboardItems', '*/dashboard_', 'titleStyle'], {
        fontWeight: 350,
      }),
      '.titleStyle.fontWeight',
      'a weight 100',
    ],
    [
      'a target that names no screen',
      patched(small, ['screens', 0, 'dashboardItems', '*/dashboard_', 'target'], '/custompage_1_x'),
      '$.screens[0].dashboardItems["/dashboard_1718000061_27e9866f4b"].target',
      'the route of a screen',
    ],
    [
      'an ad card on a custom page',
      patched(
        small,
        ['screens', 4, 'dashboardItems', '*nativeadcard_', 'dashboard'],
        '/custompage_1718000183_518218d3db',
      ),
      '.dashboard',
      'the route of a dashboard',
    ],
    [
      'a drawer entry for an unknown route',
      patched(small, ['drawer', 'entries', 0, 'dashboard'], '/dashboard_x'),
      '$.drawer.entries[0].dashboard',
      'the route of a dashboard',
    ],
    [
      'a start route that names no screen',
      patched(small, ['startRoute'], '/dashboard_x'),
      '$.startRoute',
      'the route of a screen',
    ],
    [
      'a fractional integer',
      patched(small, ['versionCode'], 1005.5),
      '$.versionCode',
      'expected an integer, found 1005.5',
    ],
    [
      'a route named like the sub-page route',
      patched(small, ['screens', 1, 'config', 'route'], 'subpage'),
      '$.screens[1].config.route',
      'expected a route other than the sub-page route "subpage", found "subpage"',
    ],
    [
      'a route at the sub-page address',
      patched(small, ['screens', 5, 'config', 'route'], '/subpage'),
      '$.screens[5].config.route',
      'found "/subpage"',
    ],
    [
      'an entry whose owner is no screen',
      patched(small, ['screens', 4, 'config', 'entries', 0, 'ownerRoute'], '/custompage_x'),
      '$.screens[4].config.entries[0].ownerRoute',
      'the route of a screen',
    ],
    [
      'an entry its owner has no item for',
      patched(small, ['screens', 4, 'config', 'entries', 0, 'itemKey'], '/dashboard_x'),
      '$.screens[4].config.entries[0].itemKey',
      'expected a key of the dashboard items of "/custompage_1718000183_518218d3db", found "/dashboard_x"',
    ],
    [
      'an entry naming what every object inherits',
      patched(small, ['screens', 4, 'config', 'entries', 0, 'itemKey'], 'constructor'),
      '$.screens[4].config.entries[0].itemKey',
      'found "constructor"',
    ],
    [
      'a route given twice',
      patched(small, ['screens', 1, 'config', 'route'], '/custompage_1718000183_518218d3db'),
      '$.screens[1].config.route',
      'a route no other screen has',
    ],
  ])('names the path of %s', (_case, json, path, expected) => {
    const error = failure(json);
    // Only the end is compared, so a row can leave out a generated item key; a row that begins
    // with "$" still gives the whole path.
    expect(error.path.endsWith(path)).toBe(true);
    expect(error.message).toContain(expected);
  });

  it('finds every fault in one pass, each at its path', () => {
    // Five faults of different sorts: a wrong type twice, an unknown member, an unknown kind and a
    // missing member.
    const error = failure(
      patched(
        small,
        [['versionCode'], '1005'],
        [['screens', 0, 'config', 'title'], 7],
        [['screens', 4, 'config', 'tilte'], 'Vegetables'],
        [['drawer', 'entries', 2, 'kind'], 'line'],
        [['telemetry'], REMOVE],
      ),
    );
    // The list is compared in order, which is that of the shape's members, so the absent
    // `telemetry` also has its fixed place.
    expect(error.issues.map((issue) => issue.path)).toEqual([
      '$.versionCode',
      '$.screens[0].config.title',
      '$.screens[4].config.tilte',
      '$.drawer.entries[2].kind',
      '$.telemetry',
    ]);
    // The message tells the first fault in full and counts the others: 5 - 1 = 4.
    expect(error.message).toContain('(and 4 more)');
  });

  it('accepts the JSON Schema an editor checks the file with', () => {
    const app = decode(patched(small, ['$schema'], '../schema/declaration.schema.json'));
    expect(app.appTitle).toBe(decode(small).appTitle);
  });

  it('rejects a font family the catalogue does not know with its own message', () => {
    // Every role has to be present, or the missing ones would add faults of their own; an empty
    // style is enough.
    const styles = Object.fromEntries(TEXT_ROLES.map((role) => [role, {}]));
    const error = failure(
      patched(small, ['theme', 'textStyles'], {
        ...styles,
        caption: { fontFamily: 'Comic Sans Deluxe' },
      }),
    );
    // The whole message is compared: the path, a colon and the family's own sentence in place of
    // the usual "expected …, found …".
    expect(error.message).toBe(
      "$.theme.textStyles.caption.fontFamily: No font family by name 'Comic Sans Deluxe' was found.",
    );
  });

  // Each of these would give a TypeError if the reader stepped into a value before testing what it
  // is, for example by looping over 5 or reading a member of null.
  it.each([
    ['a list', []],
    ['a text', 'text'],
    ['screens that are a number', { screens: 5 }],
    ['a screen that is null', patched(small, ['screens', 0], null)],
  ])('fails on %s with a declaration error, never a type error', (_case, json) => {
    expect(() => decode(json)).toThrow(DeclarationError);
  });
});

describe('the builder’s rules', () => {
  // A family of the catalogue the build does not ship, a route of no generated form, three columns.
  const offRules = patched(
    small,
    [['screens', 0, 'dashboardItems', '*/dashboard_', 'titleStyle'], { fontFamily: 'ABeeZee' }],
    [['screens', 4, 'config', 'columns'], 3],
    [['interstitialIntervalMs'], 60000],
  );

  it('are left to the validator: the app reads a declaration that breaks only them', () => {
    const app = decode(offRules);
    expect(app.interstitialIntervalMs).toBe(60000);
    expect(app.screens[4]?.config.kind === 'dashboard' && app.screens[4].config.columns).toBe(3);
  });

  it('are each reported when asked for, and the declaration is still read', () => {
    // Unlike `decode`, this gives the declaration and the issues together, so broken rules don't
    // cost the caller the result.
    const { declaration, issues } = readDeclaration(offRules, { rules: true });
    expect(declaration?.interstitialIntervalMs).toBe(60000);
    // Compared as a whole: "ABeeZee" gives one issue and not two, since it passes the catalogue
    // check and breaks only the rule on shipped families.
    expect(issues).toEqual([
      {
        path: '$.screens[0].dashboardItems["/dashboard_1718000061_27e9866f4b"].titleStyle.fontFamily',
        message: 'expected a family the build ships (Roboto, Lato), found "ABeeZee"',
      },
      { path: '$.screens[4].config.columns', message: 'expected 2, found 3' },
      { path: '$.interstitialIntervalMs', message: 'expected 120000, found 60000' },
    ]);
  });
});

/**
 * Every default of a shape's members and every value its checks allow, with the shape it is read
 * through; a shape used in many places is looked at once.
 */
function defaultsAndAllowed(
  shape: Shape,
  at = '$',
  found: [string, Shape, unknown][] = [],
  seen = new Set<Shape>(),
) {
  // Shapes are compared by identity. One that is used in several places is therefore listed under
  // the path where the walk met it first.
  if (seen.has(shape)) return found;
  // Marked before its children are visited, so a shape that contained itself would not send the
  // walk round forever.
  seen.add(shape);
  // Lists of 20 values or more are passed over, which keeps the number of generated tests small.
  for (const check of shape.checks ?? [])
    if (check.kind === 'oneOf' && check.values.length < 20)
      check.values.forEach((value) => found.push([`a value allowed at ${at}`, shape, value]));
  // Hands the same `found` and `seen` down, so the whole walk fills one list.
  const inside = (child: Shape, path: string) => defaultsAndAllowed(child, path, found, seen);
  if (shape.kind === 'object')
    for (const [name, member] of Object.entries(shape.members)) {
      // The default is paired with the shape inside the wrapper, as that is the one a given value
      // would be read through.
      if (hasDefault(member))
        found.push([`the default of ${at}.${name}`, member.optional, member.default]);
      // Every member is entered, with or without a default, as defaults can be nested:
      // `ratingPrompt` has one and so does its `minDays`.
      inside(memberShape(member), `${at}.${name}`);
    }
  if (shape.kind === 'variants')
    for (const [kind, variant] of Object.entries(shape.variants)) inside(variant, `${at}(${kind})`);
  // These three wrap a single shape, so they share one step; the "[]" in the path stands for all
  // of them.
  if (shape.kind === 'list' || shape.kind === 'map' || shape.kind === 'nullable')
    inside(shape.of, `${at}[]`);
  return found;
}

/**
 * Worked out while the module loads, because `it.each` needs its table before any test runs.
 */
const defaultsAndAllowedValues: readonly (readonly [string, Shape, unknown])[] =
  defaultsAndAllowed(declarationShape);

it.each(defaultsAndAllowedValues)('reads %s without a fault', (_what, shape, value) => {
  const issues: unknown[] = [];
  // With the rules on, a default must satisfy the builder as well as the app: if the default
  // number of columns and the number its rule allows ever differed, the case for that default
  // would fail here.
  readShape<Shape, unknown>(shape, value, '$', {
    fault: (issue) => issues.push(issue),
    // A value is read by itself, with no document around it, so there are no routes to offer.
    references: () => [],
    rules: true,
  });
  expect(issues).toEqual([]);
});
