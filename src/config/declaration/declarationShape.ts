// The content declaration (an app's app.json) member by member: its type, what a member left out
// reads as, and the checks: those the app needs to read it (`form`) and the rules by which the
// builder generates every app (`rule`), which the validator reads with. The committed JSON Schema
// (schema/declaration.schema.json) is written from it. Defaults that follow from other members
// (a screen's theme from the app's palette) are filled in while the records are built.
import { ABOUT_ROUTE } from '@/navigation/routes';

import FONT_FAMILIES from '../fontCatalogue.json';
import { SHIPPED_FACES } from '../fontFaces';
import { unknownFontFamily } from '../fontFamily';
import {
  ABOUT_PLATFORM_NAME,
  ABOUT_TITLE,
  DASHBOARD_COLUMNS,
  DEFAULT_INTERSTITIAL_INTERVAL_MS,
  DEFAULT_PRIVACY,
  ICON_FONT_PACKAGE,
  NATIVE_PLACEMENT,
  RATING_PROMPT_DAYS,
  RATING_PROMPT_MESSAGE,
  SCREEN_DEFAULTS,
} from '../generatedValues';
import type { ScreenConfig } from '../records';
import { TEXT_ROLES, type TextRole } from '../styleTypes';
import { ANDROID_RUNTIME_PERMISSIONS } from './androidPermissions';
import { FORMS } from './forms';
import {
  boolean,
  checked,
  choice,
  color,
  fixed,
  integer,
  list,
  map,
  named,
  nullable,
  notNull,
  number,
  object,
  oneOf,
  optional,
  pattern,
  range,
  ref,
  text,
  variants,
  withDefault,
  type ObjectShape,
  type PatternCheck,
  type ShapeValue,
} from './shape';

export const SCREEN_KINDS = ['customPage', 'dashboard', 'about'] as const;
/**
 * The last one is the four-letter text "null", not JSON's null: the about screen decodes with this
 * text as its button.
 */
export const NAVIGATION_BUTTONS = ['backButton', 'drawer', 'none', 'null'] as const;
/**
 * `as const` keeps the nine numbers as literal types, so a decoded weight is typed as one of them
 * and not as any number. A weight between two steps, such as 350, is a fault that stops the
 * decoding.
 */
export const FONT_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
/** The longest wait, in days, that a rate-prompt threshold may set. */
const MAX_PROMPT_DAYS = 365;

/**
 * Taken from the keys of the shipped faces, so adding a face there widens the rule on `fontFamily`
 * below. The order of the keys shows too: the rule's message joins them, as in "(Roboto, Lato)",
 * and the decode test spells that text out.
 */
const SHIPPED_FAMILIES = Object.keys(SHIPPED_FACES);

// Shared value types.

const palette = named(
  'palette',
  object({
    primary: color(),
    primaryVariant: color(),
    secondary: color(),
    secondaryVariant: color(),
    surface: color(),
    background: color(),
    error: color(),
    onPrimary: color(),
    onSecondary: color(),
    onSurface: color(),
    onBackground: color(),
    onError: color(),
    brightness: choice(['light', 'dark']),
  }),
);

/**
 * Two checks of different weight. The first is marked 'form': a name outside the catalogue stops
 * the app from reading the declaration, and the `message` set after the spread replaces the one
 * `oneOf` brings. The second has no such mark and so is a builder's rule: "ABeeZee" is in the
 * catalogue but not shipped, so the app reads it and only a reading with rules reports it.
 */
const fontFamily = named(
  'fontFamily',
  text({
    description: 'A family the build ships',
    checks: [
      {
        ...oneOf(FONT_FAMILIES, 'a family of the web-font catalogue', 'form'),
        message: unknownFontFamily,
      },
      // A phone draws a family the build does not ship in its system font.
      oneOf(SHIPPED_FAMILIES, `a family the build ships (${SHIPPED_FAMILIES.join(', ')})`),
    ],
  }),
);

/**
 * No member has to be given, so `{}` is a valid style: it reads as `inherit: true` with nothing
 * else set.
 */
const textStyle = named(
  'textStyle',
  object({
    inherit: withDefault(boolean(), true),
    color: optional(color()),
    fontFamily: optional(fontFamily),
    fontSize: optional(number()),
    fontWeight: optional(choice(FONT_WEIGHTS, { expected: 'a weight 100, 200, … 900' })),
    fontStyle: optional(choice(['normal', 'italic'])),
  }),
);

/**
 * The members are made from TEXT_ROLES, so a new role there becomes a member here. None is wrapped
 * in `optional`: a set that is given must name every role, if only with `{}`. `Object.fromEntries`
 * forgets the key names, and the cast puts them back for the derived types.
 */
const textStyleSet = named(
  'textStyleSet',
  object(
    Object.fromEntries(TEXT_ROLES.map((role) => [role, textStyle])) as Record<
      TextRole,
      typeof textStyle
    >,
  ),
);

/**
 * There is no default for a side: a margin names all four, zeros included.
 */
const insets = named(
  'insets',
  object({ left: number(), top: number(), right: number(), bottom: number() }),
);

/**
 * Colour, width and both radii must be given together. Only the border style may be left out, as
 * "solid" is the single value it can have.
 */
const tileShape = named(
  'tileShape',
  object({
    borderColor: color(),
    borderWidth: number(),
    borderStyle: withDefault(choice(['solid']), 'solid'),
    radiusX: number(),
    radiusY: number(),
  }),
);

const iconStyle = named('iconStyle', object({ color: color(), opacity: number(), size: number() }));

/**
 * `fontFamily` is a plain text here and not the checked shape of the same name above: an icon font
 * is no family of the web-font catalogue, so those checks would refuse it. A code point and a
 * family are enough for an icon; the other two members have defaults.
 */
const iconRef = named(
  'icon',
  object({
    codePoint: integer(),
    fontFamily: text(),
    fontPackage: withDefault(text(), ICON_FONT_PACKAGE),
    matchTextDirection: withDefault(boolean(), false),
  }),
);

/**
 * Only the palette is required. The three other members have no default here, so code that reads
 * the declaration's own type must expect them to be undefined.
 */
const appTheme = object({
  palette,
  textStyles: optional(textStyleSet),
  iconStyle: optional(iconStyle),
  cardShape: optional(tileShape),
});

// Screens.

const screenRoute = ref('screen', { description: 'The route of a screen of this app' });
/**
 * Narrower than `screenRoute`: the route of a custom page passes there but is a fault here, which
 * keeps ad cards and drawer entries on dashboards.
 */
const dashboardRoute = ref('dashboard', { description: 'The route of a dashboard of this app' });
const texts = list(text());
/**
 * A screen can change its palette and nothing else. Text styles, icon style and card shape are
 * members of the app's theme alone, so naming one here is an unknown member.
 */
const screenTheme = named('screenTheme', object({ palette }));

/**
 * The `kind` member picks the variant, and the variant decides what else is needed: a route, a
 * url, or neither for `search`. The route has to be one of this app's screens, while the url is
 * any text.
 */
const appBarAction = named(
  'appBarAction',
  variants({
    openScreen: object({ icon: iconRef, label: text(), route: screenRoute }),
    openUrl: object({ icon: iconRef, label: text(), url: text() }),
    search: object({ icon: iconRef, label: text() }),
  }),
);

/**
 * The route may be that of any kind of screen. One that no screen has is faulted at the tab
 * itself, for example at `bottomItems[0].route`.
 */
const bottomItem = named(
  'bottomItem',
  object({ route: screenRoute, label: text(), icon: iconRef }),
);

/**
 * Used as the element of a list, so both checks run on each keyword by itself and a fault names
 * the one that broke them.
 */
const keyword = text({ checks: [FORMS.keyword, FORMS.trimmedKeyword] });
/**
 * The list of runtime permissions is a rule and not a form: the app still reads a declaration that
 * names another permission, and a reading with rules reports it. `buildView` reads its screens'
 * permissions through this same shape.
 */
const permission = checked(
  text({ nonEmpty: true, description: 'An Android permission name' }),
  oneOf(
    ANDROID_RUNTIME_PERMISSIONS,
    'a runtime permission Android asks the user for, such as "android.permission.CAMERA"',
  ),
);

/**
 * Accepts all four buttons, and each kind of screen narrows it with a rule of its own. So "drawer"
 * on a custom page is still read by the app, while a value outside the four, such as "backbutton",
 * stops the decoding.
 */
const navigationButton = choice(NAVIGATION_BUTTONS);
/** A custom page's and a dashboard's theme: the app's palette unless it names one of its own. */
const ownTheme = optional(
  checked(nullable(screenTheme), notNull('a theme on every custom page and dashboard')),
);

/**
 * Taken from the records, not from SCREEN_KINDS, so the defaults below are looked up by the kinds
 * the app's records know.
 */
type ScreenKind = ScreenConfig['kind'];
/**
 * Copies the icon on each call, so the shapes below hold objects of their own and not the one in
 * SCREEN_DEFAULTS. The placements on the next line are copied for the same reason.
 */
const defaultIcon = (kind: ScreenKind) => ({ ...SCREEN_DEFAULTS[kind].icon });
const defaultPlacements = (kind: ScreenKind) => [...SCREEN_DEFAULTS[kind].interstitialPlacements];

/** The members every kind of screen has, with that kind's defaults. */
function screenMembers(kind: ScreenKind) {
  // One object serves as both the only value the rule allows and the default, so the two can't
  // drift apart.
  const icon = defaultIcon(kind);
  // Spread into each config after `route` and `title`. The order of the members is the order in
  // which the "known:" list of an unknown member's message names them, and the decode test expects
  // it to begin with route, title, icon. Everything in here has a default, so a screen may leave
  // all of it out.
  return {
    icon: withDefault(
      checked(iconRef, fixed(icon, `the generated icon of a ${kind} screen`)),
      icon,
    ),
    description: withDefault(text(), SCREEN_DEFAULTS[kind].text),
    searchKeywords: withDefault(list(keyword), []),
    appBarActions: withDefault(list(appBarAction), []),
    // An interstitial opens with the screen: only custom pages have them.
    interstitialPlacements: withDefault(
      kind === 'customPage' ? texts : checked(texts, fixed([], 'no interstitial placements')),
      defaultPlacements(kind),
    ),
    requiredPermissions: withDefault(list(permission), []),
    bottomItems: withDefault(list(bottomItem), []),
  };
}

/**
 * `interstitialPlacements` comes a second time on purpose: a later key wins over the spread one,
 * so the loose list of texts gives way to one fixed to this kind's defaults. Moving the spread
 * below it would bring the loose one back. The navigation button's default and the literal in its
 * rule come from two places and must agree, or a button left out would read as a value that breaks
 * its own rule.
 */
const customPageConfig = object({
  route: text({ checks: [FORMS.customPageRoute] }),
  title: text(),
  ...screenMembers('customPage'),
  navigationButton: withDefault(
    checked(navigationButton, fixed('backButton', '"backButton" on a custom page')),
    SCREEN_DEFAULTS.customPage.navigationButton,
  ),
  theme: ownTheme,
  interstitialPlacements: withDefault(
    checked(texts, fixed(defaultPlacements('customPage'))),
    defaultPlacements('customPage'),
  ),
  pagePath: text({
    description: 'downloaded_assets/<page id>/index.html',
    checks: [FORMS.pagePath],
  }),
  wideViewport: withDefault(boolean(), false),
});

/**
 * The same shape reads the home dashboard and the others, so no single default would fit
 * `navigationButton`: it stays optional and is settled when the records are built. `itemKey` is a
 * plain text, as the keys that are right depend on the owner's items; the decoding still faults a
 * key the owner lacks. `columns` shows how a rule works: 3 is an integer, so the app reads it, but
 * a reading with rules reports "expected 2, found 3".
 */
const dashboardConfig = object({
  route: text({ checks: [FORMS.dashboardRoute] }),
  title: text(),
  ...screenMembers('dashboard'),
  // The home dashboard's opens the drawer, every other's goes back.
  navigationButton: optional(checked(navigationButton, oneOf(['drawer', 'backButton']))),
  theme: ownTheme,
  entries: list(named('entry', object({ ownerRoute: screenRoute, itemKey: text() }))),
  columns: withDefault(checked(integer(), fixed(DASHBOARD_COLUMNS)), DASHBOARD_COLUMNS),
  nativeAdPlacements: withDefault(checked(texts, fixed([NATIVE_PLACEMENT])), [NATIVE_PLACEMENT]),
});

/**
 * Only `developerPageUrl` has no default, so an about screen can be declared with that one member
 * beside its kind. `theme` is null when left out, unlike `ownTheme`, where leaving it out means
 * the app's palette.
 */
const aboutConfig = object({
  route: withDefault(checked(text(), fixed(ABOUT_ROUTE)), ABOUT_ROUTE),
  title: withDefault(checked(text(), fixed(ABOUT_TITLE)), ABOUT_TITLE),
  ...screenMembers('about'),
  navigationButton: withDefault(
    checked(navigationButton, fixed(SCREEN_DEFAULTS.about.navigationButton)),
    SCREEN_DEFAULTS.about.navigationButton,
  ),
  theme: withDefault(
    checked(nullable(screenTheme), fixed(null, 'no theme on the about screen')),
    null,
  ),
  platformName: withDefault(checked(text(), fixed(ABOUT_PLATFORM_NAME)), ABOUT_PLATFORM_NAME),
  developerPageUrl: text({ checks: [FORMS.https] }),
});

/**
 * A plain record of members and not a shape, so that it can be spread into several variants. The
 * picture and the two text styles may be null as well as left out, so code that reads them must
 * handle both; the other members may only be left out.
 */
const tileLook = {
  image: optional(nullable(text({ checks: [FORMS.itemPicture] }))),
  subtitle: optional(text()),
  margin: optional(insets),
  shape: optional(tileShape),
  cardColor: optional(color()),
  titleStyle: optional(nullable(textStyle)),
  subtitleStyle: optional(nullable(textStyle)),
  labelBackground: optional(color()),
  iconTheme: optional(iconStyle),
};

/**
 * A button needs a title and a link card doesn't. An ad card lists its three look members itself,
 * as spreading `tileLook` would also let it carry a picture, a subtitle and text styles. `target`
 * is written as a route and decodes to the config of the screen it names.
 */
const dashboardItem = named(
  'dashboardItem',
  variants({
    screenButton: object({ ...tileLook, title: text(), target: screenRoute }),
    linkCard: object({ ...tileLook, title: optional(text()), url: text() }),
    nativeAdCard: object({
      dashboard: dashboardRoute,
      cardColor: optional(color()),
      shape: optional(tileShape),
      margin: optional(insets),
    }),
  }),
);

/**
 * Generic so that the exact members of each config survive into the derived types; a plain
 * `ObjectShape` would lose them. Without `itemKey` the keys of the items go unchecked, which is
 * the case for the about screen. Items left out read as an empty map.
 */
function screen<C extends ObjectShape>(config: C, itemKey?: PatternCheck) {
  const items = map(dashboardItem, itemKey ? { keyChecks: [itemKey] } : {});
  return object({ config, dashboardItems: withDefault(items, {}) });
}

/**
 * Custom pages and dashboards check their tile keys by different forms, so a tile can't simply be
 * moved from one kind of screen to the other with its key.
 */
const screenDefinition = variants({
  customPage: screen(customPageConfig, FORMS.pageTileKey),
  dashboard: screen(dashboardConfig, FORMS.itemKey),
  about: screen(aboutConfig),
});

/**
 * The entries are required, though the list may be written empty. A divider has no members of its
 * own, only its kind, and an entry can open nothing but a dashboard. A header image left out reads
 * as null and not as undefined.
 */
const drawer = object({
  entries: list(variants({ entry: object({ dashboard: dashboardRoute }), divider: object({}) })),
  headerTitle: optional(text()),
  headerSubtitle: withDefault(checked(text(), fixed('', 'the empty text')), ''),
  headerImage: withDefault(nullable(text({ checks: [FORMS.headerPicture] })), null),
});

// What the store build reads (scripts/build/buildDeclaration.ts); the app itself reads none of it.
const storeText = text({ nonEmpty: true });
/**
 * A palette colour is "0xAARRGGBB" with any alpha. Here the alpha has to be FF: 0xFF206150 fits
 * and 0x80206150 doesn't.
 */
const storeColor = color({
  description: 'An opaque colour: "0xFFRRGGBB"',
  checks: [FORMS.opaqueColor],
});
/**
 * Both platforms are required, even for a build of one of them; ids, icons and splash may be left
 * out as a whole. Inside `adaptiveIcon` and `splash` the picture and its background go together.
 * This shape is part of both `declarationShape` and `buildView`, so a change here reaches both
 * readers.
 */
const build = object({
  easProjectId: optional(
    text({
      nonEmpty: true,
      description: "The build service's project id",
      checks: [FORMS.easProjectId],
    }),
  ),
  icon: optional(text({ nonEmpty: true, description: 'A square PNG of at least 1024 × 1024' })),
  adaptiveIcon: optional(
    object({
      foregroundImage: text({ nonEmpty: true, description: 'A square PNG of at least 432 × 432' }),
      backgroundColor: storeColor,
    }),
  ),
  splash: optional(
    object({
      image: text({ nonEmpty: true, description: 'A PNG at least 800 pixels wide' }),
      backgroundColor: storeColor,
    }),
  ),
  android: object({
    package: text({ nonEmpty: true, checks: [FORMS.androidPackage] }),
    adMobAppId: text({ nonEmpty: true, checks: [FORMS.adMobAppId] }),
    googleServicesFile: optional(storeText),
  }),
  ios: object({
    bundleIdentifier: text({ nonEmpty: true, checks: [FORMS.bundleIdentifier] }),
    adMobAppId: text({ nonEmpty: true, checks: [FORMS.adMobAppId] }),
    googleServicesFile: optional(storeText),
    trackingUsageDescription: storeText,
  }),
});

/**
 * One shape for the interstitial and the native units. A list left out reads as no units, and so
 * does an empty one.
 */
const adUnits = withDefault(list(object({ unitId: text({ checks: [FORMS.adUnitId] }) })), []);
/**
 * A function, as the two waits differ only in their description. Both ends count: 0 and 365 fit,
 * 366 doesn't. The shared default has to stay within the range as well.
 */
const promptDays = (description: string) =>
  withDefault(
    integer({
      description,
      checks: [
        range(
          { minimum: 0, maximum: MAX_PROMPT_DAYS },
          `a number of days from 0 to ${MAX_PROMPT_DAYS}`,
        ),
      ],
    }),
    RATING_PROMPT_DAYS,
  );
/**
 * Read for both platforms and without a default, so each platform's key must be given.
 */
const analyticsKey = text({ checks: [FORMS.analyticsKey] });

/**
 * `ratingPrompt` and `privacy` default to `{}`, which works only because each of their members has
 * a default or is optional: a required member added to either would make leaving the block out a
 * fault. `telemetry`, `crashReporting` and `build` have no default and must be there. The order of
 * the members matters too, as the faults of one reading are listed in it: `versionCode` before
 * `screens`, `drawer` before `telemetry`.
 */
export const declarationShape = object({
  $schema: optional(text({ description: 'The JSON Schema editors check this file with' })),
  appTitle: text({
    description: "The app's title: the home dashboard's and the drawer's",
    checks: [pattern(/\S/, 'a title')],
  }),
  versionName: text({
    description: 'The version name, e.g. "1.0.5"',
    checks: [FORMS.versionName],
  }),
  versionCode: integer({
    description: 'The version code, e.g. 1005',
    checks: [range({ minimum: 1 }, 'a positive version code')],
  }),
  applicationId: text({
    description: 'The store application id, in reverse-domain form',
    checks: [FORMS.applicationId],
  }),
  builderVersion: text({
    description: 'The version of the builder that generated the app',
    checks: [FORMS.builderVersion],
  }),
  screens: list(screenDefinition, {
    description: 'Every screen: the custom pages, then the dashboards (home first), then about',
  }),
  theme: appTheme,
  drawer,
  interstitialAdUnits: adUnits,
  auxiliaryAdUnits: withDefault(list(object({})), []),
  nativeAdUnits: adUnits,
  interstitialIntervalMs: withDefault(
    integer({ checks: [fixed(DEFAULT_INTERSTITIAL_INTERVAL_MS)] }),
    DEFAULT_INTERSTITIAL_INTERVAL_MS,
  ),
  startRoute: ref('screen', { description: "The home dashboard's route" }),
  telemetry: object({
    baseUrl: text({ checks: [FORMS.https] }),
    appKey: text({ checks: [FORMS.appKey] }),
    signingKey: text({ checks: [FORMS.signingKey] }),
    enabled: withDefault(boolean(), true),
  }),
  analyticsKeyAndroid: analyticsKey,
  analyticsKeyIos: analyticsKey,
  ratingPrompt: withDefault(
    object({
      enabled: withDefault(boolean(), true),
      minDays: promptDays('Days from the first start to the first prompt'),
      remindDays: promptDays('Days from "MAYBE LATER" to the next prompt'),
      applicationId: optional(text()),
      message: withDefault(text(), RATING_PROMPT_MESSAGE),
    }),
    {},
  ),
  crashReporting: object({
    accountNumber: text({ checks: [FORMS.accountNumber] }),
    dsn: text({ checks: [FORMS.dsn] }),
  }),
  projectId: text({ checks: [FORMS.projectId] }),
  privacy: withDefault(
    object({
      policyUrl: withDefault(
        nullable(
          text({
            description:
              'The privacy policy the consent message links to (set it in the AdMob console too)',
            checks: [FORMS.https],
          }),
        ),
        DEFAULT_PRIVACY.policyUrl,
      ),
      childDirected: withDefault(
        boolean({
          description:
            'The app is directed at children: ads are tagged so, rated for all audiences, and the app never asks to track',
        }),
        DEFAULT_PRIVACY.childDirected,
      ),
      underAgeOfConsent: withDefault(
        boolean({
          description:
            'Every user is treated as under the age of consent: no consent is asked, ads are limited',
        }),
        DEFAULT_PRIVACY.underAgeOfConsent,
      ),
    }),
    {},
  ),
  build,
});

/**
 * What the store build reads of a declaration: its title, version, primary colour and build
 * section, and the permissions its screens require. Read alone, so that a build of a declaration with faults
 * elsewhere (a preview that shows them) still gets its settings.
 */
export const buildView = object(
  {
    appTitle: declarationShape.members.appTitle,
    versionName: declarationShape.members.versionName,
    versionCode: declarationShape.members.versionCode,
    // The Android theme's colour.
    theme: object({ palette: object({ primary: color() }, { open: true }) }, { open: true }),
    build,
    screens: list(
      object(
        {
          config: object(
            { requiredPermissions: withDefault(list(permission), []) },
            { open: true },
          ),
        },
        { open: true },
      ),
    ),
  },
  { open: true },
);

/**
 * The types from here on are derived from the shapes, so they follow any change to a member
 * without an edit of their own.
 */
export type Declaration = ShapeValue<typeof declarationShape>;
export type BuildView = ShapeValue<typeof buildView>;
/**
 * Indexing the list gives the union of the three kinds of screen; testing `kind` narrows it to
 * one.
 */
export type ScreenDeclaration = Declaration['screens'][number];
export type DashboardItemDeclaration = ShapeValue<typeof dashboardItem>;
export type TextStyleDeclaration = ShapeValue<typeof textStyle>;
export type PaletteDeclaration = ShapeValue<typeof palette>;
export type IconDeclaration = ShapeValue<typeof iconRef>;
export type TileShapeDeclaration = ShapeValue<typeof tileShape>;
export type InsetsDeclaration = ShapeValue<typeof insets>;
export type IconStyleDeclaration = ShapeValue<typeof iconStyle>;
export type AppThemeDeclaration = ShapeValue<typeof appTheme>;
