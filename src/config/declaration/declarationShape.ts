// The content declaration (an app's app.json) member by member: what the decoder accepts and
// what the committed JSON Schema (schema/declaration.schema.json) tells editors. Members left out
// take the values every generated app shares (record builders).
import FONT_FAMILIES from '../fontCatalogue.json';
import { unknownFontFamily } from '../fontFamily';
import { TEXT_ROLES, type TextRole } from '../styleTypes';
import {
  boolean,
  choice,
  color,
  integer,
  list,
  map,
  named,
  nullable,
  number,
  object,
  optional,
  ref,
  text,
  variants,
  type ObjectShape,
  type ShapeValue,
} from './shape';

export const SCREEN_KINDS = ['customPage', 'dashboard', 'about'] as const;
export const NAVIGATION_BUTTONS = ['backButton', 'drawer', 'none', 'null'] as const;
export const FONT_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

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

const fontFamily = named(
  'fontFamily',
  text({
    catalogue: { names: FONT_FAMILIES, unknown: unknownFontFamily },
    description: 'A family of the web-font catalogue',
  }),
);

const textStyle = named(
  'textStyle',
  object({
    inherit: optional(boolean()),
    color: optional(color()),
    fontFamily: optional(fontFamily),
    fontSize: optional(number()),
    fontWeight: optional(choice(FONT_WEIGHTS, { expected: 'a weight 100, 200, … 900' })),
    fontStyle: optional(choice(['normal', 'italic'])),
  }),
);

const textStyleSet = named(
  'textStyleSet',
  object(
    Object.fromEntries(TEXT_ROLES.map((role) => [role, textStyle])) as Record<
      TextRole,
      typeof textStyle
    >,
  ),
);

const insets = named(
  'insets',
  object({ left: number(), top: number(), right: number(), bottom: number() }),
);

const tileShape = named(
  'tileShape',
  object({
    borderColor: color(),
    borderWidth: number(),
    borderStyle: optional(choice(['solid'])),
    radiusX: number(),
    radiusY: number(),
  }),
);

const iconStyle = named('iconStyle', object({ color: color(), opacity: number(), size: number() }));

const iconRef = named(
  'icon',
  object({
    codePoint: integer(),
    fontFamily: text(),
    fontPackage: optional(text()),
    matchTextDirection: optional(boolean()),
  }),
);

const appTheme = object({
  palette,
  textStyles: optional(textStyleSet),
  iconStyle: optional(iconStyle),
  cardShape: optional(tileShape),
});

// Screens.

const screenRoute = ref('screen', { description: 'The route of a screen of this app' });
const dashboardRoute = ref('dashboard', { description: 'The route of a dashboard of this app' });
const texts = list(text());

const appBarAction = named(
  'appBarAction',
  variants({
    openScreen: object({ icon: iconRef, label: text(), route: screenRoute }),
    openUrl: object({ icon: iconRef, label: text(), url: text() }),
    search: object({ icon: iconRef, label: text() }),
  }),
);

const bottomItem = named(
  'bottomItem',
  object({ route: screenRoute, label: text(), icon: iconRef }),
);

/** The members every screen kind has; the about screen's route and title may be left out. */
function screenMembers(routeAndTitle: 'required' | 'optional') {
  const routeAndTitleMembers =
    routeAndTitle === 'required'
      ? { route: text(), title: text() }
      : { route: optional(text()), title: optional(text()) };
  return {
    ...routeAndTitleMembers,
    icon: optional(iconRef),
    description: optional(text()),
    searchKeywords: optional(texts),
    navigationButton: optional(choice(NAVIGATION_BUTTONS)),
    appBarActions: optional(list(appBarAction)),
    theme: optional(nullable(named('screenTheme', object({ palette })))),
    interstitialPlacements: optional(texts),
    requiredPermissions: optional(texts),
    bottomItems: optional(list(bottomItem)),
  };
}

const customPageConfig = object({
  ...screenMembers('required'),
  pagePath: text({ description: 'downloaded_assets/<page id>/index.html' }),
  wideViewport: optional(boolean()),
});

const dashboardConfig = object({
  ...screenMembers('required'),
  entries: list(named('entry', object({ ownerRoute: text(), itemKey: text() }))),
  columns: optional(integer()),
  nativeAdPlacements: optional(texts),
});

const aboutConfig = object({
  ...screenMembers('optional'),
  platformName: optional(text()),
  developerPageUrl: text(),
});

const tileLook = {
  image: optional(nullable(text())),
  subtitle: optional(text()),
  margin: optional(insets),
  shape: optional(tileShape),
  cardColor: optional(color()),
  titleStyle: optional(nullable(textStyle)),
  subtitleStyle: optional(nullable(textStyle)),
  labelBackground: optional(color()),
  iconTheme: optional(iconStyle),
};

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

function screen<C extends ObjectShape>(config: C) {
  return object({ config, dashboardItems: optional(map(dashboardItem)) });
}

const screenDefinition = variants({
  customPage: screen(customPageConfig),
  dashboard: screen(dashboardConfig),
  about: screen(aboutConfig),
});

const drawer = object({
  entries: list(variants({ entry: object({ dashboard: dashboardRoute }), divider: object({}) })),
  headerTitle: optional(text()),
  headerSubtitle: optional(text()),
  headerImage: optional(nullable(text())),
});

// What the store build reads (scripts/build/buildSettings.js); the app itself reads none of it.
const storeText = text({ nonEmpty: true });
const build = object({
  easProjectId: optional(text({ nonEmpty: true, description: "The build service's project id" })),
  icon: optional(text({ nonEmpty: true, description: 'A square PNG of at least 1024 × 1024' })),
  adaptiveIcon: optional(
    object({
      foregroundImage: text({ nonEmpty: true, description: 'A square PNG of at least 432 × 432' }),
      backgroundColor: color({ description: 'An opaque colour: "0xFFRRGGBB"' }),
    }),
  ),
  splash: optional(
    object({
      image: text({ nonEmpty: true, description: 'A PNG at least 800 pixels wide' }),
      backgroundColor: color({ description: 'An opaque colour: "0xFFRRGGBB"' }),
    }),
  ),
  android: object({
    package: storeText,
    adMobAppId: storeText,
    googleServicesFile: optional(storeText),
  }),
  ios: object({
    bundleIdentifier: storeText,
    adMobAppId: storeText,
    googleServicesFile: optional(storeText),
    trackingUsageDescription: storeText,
  }),
});

const adUnits = list(object({ unitId: text() }));

export const declarationShape = object({
  $schema: optional(text({ description: 'The JSON Schema editors check this file with' })),
  appTitle: text({ description: "The app's title: the home dashboard's and the drawer's" }),
  versionName: text({ description: 'The version name, e.g. "1.0.5"' }),
  versionCode: integer({ description: 'The version code, e.g. 1005' }),
  applicationId: text({ description: 'The store application id, in reverse-domain form' }),
  builderVersion: text({ description: 'The version of the builder that generated the app' }),
  screens: list(screenDefinition, {
    description: 'Every screen: the custom pages, then the dashboards (home first), then about',
  }),
  theme: appTheme,
  drawer,
  interstitialAdUnits: optional(adUnits),
  auxiliaryAdUnits: optional(list(object({}))),
  nativeAdUnits: optional(adUnits),
  interstitialIntervalMs: optional(integer()),
  startRoute: ref('screen', { description: "The home dashboard's route" }),
  telemetry: object({
    baseUrl: text(),
    appKey: text(),
    signingKey: text(),
    enabled: optional(boolean()),
  }),
  analyticsKeyAndroid: text(),
  analyticsKeyIos: text(),
  ratingPrompt: optional(
    object({
      enabled: optional(boolean()),
      minDays: optional(integer({ description: 'Days from the first start to the first prompt' })),
      remindDays: optional(integer({ description: 'Days from "MAYBE LATER" to the next prompt' })),
      applicationId: optional(text()),
      message: optional(text()),
    }),
  ),
  crashReporting: object({ accountNumber: text(), dsn: text() }),
  projectId: text(),
  build,
});

export type Declaration = ShapeValue<typeof declarationShape>;
export type ScreenDeclaration = Declaration['screens'][number];
export type DashboardItemDeclaration = ShapeValue<typeof dashboardItem>;
export type TextStyleDeclaration = ShapeValue<typeof textStyle>;
export type PaletteDeclaration = ShapeValue<typeof palette>;
export type IconDeclaration = ShapeValue<typeof iconRef>;
export type TileShapeDeclaration = ShapeValue<typeof tileShape>;
export type InsetsDeclaration = ShapeValue<typeof insets>;
export type IconStyleDeclaration = ShapeValue<typeof iconStyle>;
export type AppThemeDeclaration = ShapeValue<typeof appTheme>;
