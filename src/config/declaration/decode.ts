// Builds the configuration tree from an app's JSON declaration. The JSON mirrors the records by
// member name; what every generated app shares may be left out and is filled in by the record
// builders; other screens are named by route and resolved here.
import type { RuntimePlatform } from '@/platform/env';
import { ABOUT_ROUTE } from '@/navigation/routes';

import {
  builderTextStyles,
  BUILDER_CARD_SHAPE,
  BUILDER_ICON_STYLE,
  DEFAULT_INTERSTITIAL_INTERVAL_MS,
  EMPTY_TEXT_STYLE,
  ICON_FONT_PACKAGE,
} from '../generatedValues';
import {
  aboutConfig,
  aboutDefinition,
  appConfig,
  auxiliaryAdUnit,
  customPageConfig,
  customPageDefinition,
  dashboardConfig,
  dashboardDefinition,
  drawerConfig,
  drawerDivider,
  drawerEntry,
  interstitialAdUnit,
  linkCard,
  nativeAdCard,
  nativeAdUnit,
  ratingPromptConfig,
  screenButton,
  type ScreenInit,
  type TileLookInit,
} from '../recordBuilders';
import { fontStyle } from '../fontFamily';
import type {
  AppBarAction,
  AppConfig,
  BottomItem,
  DashboardConfig,
  DashboardItem,
  DrawerDivider,
  DrawerEntry,
  NavigationButton,
  ScreenConfig,
  ScreenDefinition,
} from '../records';
import {
  TEXT_ROLES,
  type AppTheme,
  type ColorPalette,
  type FontWeight,
  type IconRef,
  type IconStyle,
  type InsetsSpec,
  type TextStyleSet,
  type TextStyleSpec,
  type TileShape,
} from '../styleTypes';
import { buildAppTheme, buildScreenTheme } from '../theme';
import { DeclarationError, documentRoot, type JsonObject, type JsonValue } from './reader';

const SCREEN_KINDS = ['customPage', 'dashboard', 'about'] as const;
const NAVIGATION_BUTTONS: readonly NavigationButton[] = ['backButton', 'drawer', 'none', 'null'];
const FONT_WEIGHTS: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];
const PALETTE_COLORS = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const;

// Shared value types.

function palette(value: JsonValue): ColorPalette {
  const o = value.object([...PALETTE_COLORS, 'brightness']);
  const colors = Object.fromEntries(PALETTE_COLORS.map((name) => [name, o.get(name).color()]));
  return {
    ...(colors as Record<(typeof PALETTE_COLORS)[number], number>),
    brightness: o.get('brightness').oneOf(['light', 'dark']),
  };
}

function textStyle(value: JsonValue): TextStyleSpec {
  const o = value.object(['inherit', 'color', 'fontFamily', 'fontSize', 'fontWeight', 'fontStyle']);
  const base: TextStyleSpec = {
    ...EMPTY_TEXT_STYLE,
    inherit: o.optional('inherit', (v) => v.boolean(), true),
    color: o.optional('color', (v) => v.color(), null),
    fontSize: o.optional('fontSize', (v) => v.number(), null),
    fontWeight: o.optional(
      'fontWeight',
      (v) => FONT_WEIGHTS.find((w) => w === v.value) ?? v.fail('a weight 100, 200, … 900'),
      null,
    ),
    fontStyle: o.optional('fontStyle', (v) => v.oneOf(['normal', 'italic']), null),
  };
  if (!o.has('fontFamily')) return base;
  const family = o.get('fontFamily');
  try {
    return fontStyle(family.text(), base);
  } catch (error) {
    if (error instanceof DeclarationError) throw error;
    throw new DeclarationError(family.path, (error as Error).message);
  }
}

function insets(value: JsonValue): InsetsSpec {
  const o = value.object(['left', 'top', 'right', 'bottom']);
  return {
    left: o.get('left').number(),
    top: o.get('top').number(),
    right: o.get('right').number(),
    bottom: o.get('bottom').number(),
  };
}

function tileShape(value: JsonValue): TileShape {
  const o = value.object(['borderColor', 'borderWidth', 'borderStyle', 'radiusX', 'radiusY']);
  return {
    borderColor: o.get('borderColor').color(),
    borderWidth: o.get('borderWidth').number(),
    borderStyle: o.optional('borderStyle', (v) => v.oneOf(['solid']), 'solid'),
    radiusX: o.get('radiusX').number(),
    radiusY: o.get('radiusY').number(),
  };
}

function iconStyle(value: JsonValue): IconStyle {
  const o = value.object(['color', 'opacity', 'size']);
  return {
    color: o.get('color').color(),
    opacity: o.get('opacity').number(),
    size: o.get('size').number(),
  };
}

function iconRef(value: JsonValue): IconRef {
  const o = value.object(['codePoint', 'fontFamily', 'fontPackage', 'matchTextDirection']);
  return {
    codePoint: o.get('codePoint').integer(),
    fontFamily: o.get('fontFamily').text(),
    fontPackage: o.optional('fontPackage', (v) => v.text(), ICON_FONT_PACKAGE),
    matchTextDirection: o.optional('matchTextDirection', (v) => v.boolean(), false),
  };
}

function theme(value: JsonValue, platform: RuntimePlatform): AppTheme {
  const o = value.object(['palette', 'textStyles', 'iconStyle', 'cardShape']);
  const styles = o.optional(
    'textStyles',
    (v) => {
      const set = v.object(TEXT_ROLES);
      return Object.fromEntries(
        TEXT_ROLES.map((role) => [role, textStyle(set.get(role))]),
      ) as TextStyleSet;
    },
    builderTextStyles(),
  );
  return buildAppTheme(
    palette(o.get('palette')),
    styles,
    o.optional('iconStyle', iconStyle, BUILDER_ICON_STYLE),
    o.optional('cardShape', tileShape, BUILDER_CARD_SHAPE),
    platform,
  );
}

// Screens.

interface Context {
  readonly appTitle: string;
  readonly startRoute: string;
  readonly appTheme: AppTheme;
}

function appBarAction(value: JsonValue): AppBarAction {
  const kind = value
    .object(['kind', 'icon', 'label', 'route', 'url'])
    .get('kind')
    .oneOf(['openScreen', 'openUrl', 'search']);
  const fields = [
    'kind',
    'icon',
    'label',
    ...(kind === 'openScreen' ? ['route'] : kind === 'openUrl' ? ['url'] : []),
  ];
  const o = value.object(fields);
  const icon = iconRef(o.get('icon'));
  const label = o.get('label').text();
  if (kind === 'openScreen') return { kind, icon, label, route: o.get('route').text() };
  if (kind === 'openUrl') return { kind, icon, label, url: o.get('url').text() };
  return { kind, icon, label };
}

function bottomItem(value: JsonValue): BottomItem {
  const o = value.object(['route', 'label', 'icon']);
  return {
    route: o.get('route').text(),
    label: o.get('label').text(),
    icon: iconRef(o.get('icon')),
  };
}

const SCREEN_MEMBERS = [
  'route',
  'title',
  'icon',
  'description',
  'searchKeywords',
  'navigationButton',
  'appBarActions',
  'theme',
  'interstitialPlacements',
  'requiredPermissions',
  'bottomItems',
];

function screenInit(
  o: JsonObject,
  defaults: { route?: string; title?: string; theme: AppTheme | null },
  context: Context,
): ScreenInit {
  const text = (v: JsonValue) => v.text();
  const texts = (v: JsonValue) => v.texts();
  return {
    route:
      defaults.route === undefined
        ? o.get('route').text()
        : o.optional('route', text, defaults.route),
    title:
      defaults.title === undefined
        ? o.get('title').text()
        : o.optional('title', text, defaults.title),
    theme: o.optional(
      'theme',
      (v) =>
        v.isNull
          ? null
          : buildScreenTheme(palette(v.object(['palette']).get('palette')), context.appTheme),
      defaults.theme,
    ),
    icon: o.optional('icon', iconRef, undefined),
    description: o.optional('description', text, undefined),
    searchKeywords: o.optional('searchKeywords', texts, undefined),
    navigationButton: o.optional('navigationButton', (v) => v.oneOf(NAVIGATION_BUTTONS), undefined),
    appBarActions: o.optional('appBarActions', (v) => v.list().map(appBarAction), undefined),
    interstitialPlacements: o.optional('interstitialPlacements', texts, undefined),
    requiredPermissions: o.optional('requiredPermissions', texts, undefined),
    bottomItems: o.optional('bottomItems', (v) => v.list().map(bottomItem), undefined),
  };
}

function screenConfig(
  kind: ScreenConfig['kind'],
  value: JsonValue,
  context: Context,
): ScreenConfig {
  const screenTheme = buildScreenTheme(context.appTheme.palette, context.appTheme);
  if (kind === 'customPage') {
    const o = value.object([...SCREEN_MEMBERS, 'pagePath', 'wideViewport']);
    return customPageConfig({
      ...screenInit(o, { theme: screenTheme }, context),
      pagePath: o.get('pagePath').text(),
      wideViewport: o.optional('wideViewport', (v) => v.boolean(), false),
    });
  }
  if (kind === 'dashboard') {
    const o = value.object([...SCREEN_MEMBERS, 'entries', 'columns', 'nativeAdPlacements']);
    const init = screenInit(o, { theme: screenTheme }, context);
    const isHome = init.route === context.startRoute;
    return dashboardConfig({
      ...init,
      navigationButton: init.navigationButton ?? (isHome ? 'drawer' : 'backButton'),
      entries: o
        .get('entries')
        .list()
        .map((entry) => {
          const ref = entry.object(['ownerRoute', 'itemKey']);
          return { ownerRoute: ref.get('ownerRoute').text(), itemKey: ref.get('itemKey').text() };
        }),
      columns: o.optional('columns', (v) => v.integer(), 2),
      nativeAdPlacements: o.optional('nativeAdPlacements', (v) => v.texts(), undefined),
    });
  }
  const o = value.object([...SCREEN_MEMBERS, 'platformName', 'developerPageUrl']);
  return aboutConfig({
    ...screenInit(o, { route: ABOUT_ROUTE, title: 'About', theme: null }, context),
    platformName: o.optional('platformName', (v) => v.text(), 'Android'),
    developerPageUrl: o.get('developerPageUrl').text(),
  });
}

type Screens = ReadonlyMap<string, ScreenConfig>;

function screenByRoute(value: JsonValue, screens: Screens): ScreenConfig {
  return screens.get(value.text()) ?? value.fail('the route of a screen of this app');
}

function dashboardByRoute(value: JsonValue, screens: Screens): DashboardConfig {
  const screen = screenByRoute(value, screens);
  return screen.kind === 'dashboard' ? screen : value.fail('the route of a dashboard');
}

const LOOK_MEMBERS = [
  'image',
  'title',
  'subtitle',
  'margin',
  'shape',
  'cardColor',
  'titleStyle',
  'subtitleStyle',
  'labelBackground',
  'iconTheme',
];

function tileLook(o: JsonObject): TileLookInit {
  const nullable =
    <T>(read: (v: JsonValue) => T) =>
    (v: JsonValue) =>
      v.isNull ? null : read(v);
  return {
    image: o.optional(
      'image',
      nullable((v) => v.text()),
      undefined,
    ),
    title: o.optional('title', (v) => v.text(), undefined),
    subtitle: o.optional('subtitle', (v) => v.text(), undefined),
    margin: o.optional('margin', insets, undefined),
    shape: o.optional('shape', tileShape, undefined),
    cardColor: o.optional('cardColor', (v) => v.color(), undefined),
    titleStyle: o.optional('titleStyle', nullable(textStyle), undefined),
    subtitleStyle: o.optional('subtitleStyle', nullable(textStyle), undefined),
    labelBackground: o.optional('labelBackground', (v) => v.color(), undefined),
    iconTheme: o.optional('iconTheme', iconStyle, undefined),
  };
}

function dashboardItem(key: string, value: JsonValue, screens: Screens): DashboardItem {
  const kind = value
    .object(['kind', ...LOOK_MEMBERS, 'target', 'url', 'dashboard'])
    .get('kind')
    .oneOf(['screenButton', 'linkCard', 'nativeAdCard']);
  if (kind === 'screenButton') {
    const o = value.object(['kind', ...LOOK_MEMBERS, 'target']);
    return screenButton({
      ...tileLook(o),
      key,
      title: o.get('title').text(),
      target: screenByRoute(o.get('target'), screens),
    });
  }
  if (kind === 'linkCard') {
    const o = value.object(['kind', ...LOOK_MEMBERS, 'url']);
    return linkCard({ ...tileLook(o), key, url: o.get('url').text() });
  }
  const o = value.object(['kind', 'dashboard', 'cardColor', 'shape', 'margin']);
  return nativeAdCard({
    key,
    dashboard: dashboardByRoute(o.get('dashboard'), screens),
    cardColor: o.optional('cardColor', (v) => v.color(), undefined),
    shape: o.optional('shape', tileShape, undefined),
    margin: o.optional('margin', insets, undefined),
  });
}

function screenDefinitions(value: JsonValue, context: Context): ScreenDefinition[] {
  const declared = value.list().map((element) => {
    const o = element.object(['kind', 'config', 'dashboardItems']);
    const kind = o.get('kind').oneOf(SCREEN_KINDS);
    return { o, config: screenConfig(kind, o.get('config'), context) };
  });
  const screens = new Map<string, ScreenConfig>();
  for (const { o, config } of declared) {
    if (screens.has(config.route))
      throw new DeclarationError(
        `${o.path}.config.route`,
        `expected a route no other screen has, found "${config.route}" again`,
      );
    screens.set(config.route, config);
  }
  return declared.map(({ o, config }) => {
    const items = Object.fromEntries(
      o
        .optional('dashboardItems', (v) => v.map(), [])
        .map(([key, item]) => [key, dashboardItem(key, item, screens)]),
    );
    if (config.kind === 'customPage') return customPageDefinition(config, items);
    if (config.kind === 'dashboard') return dashboardDefinition(config, items);
    return aboutDefinition(config, items);
  });
}

function drawer(value: JsonValue, screens: Screens, appTitle: string) {
  const o = value.object(['entries', 'headerTitle', 'headerSubtitle', 'headerImage']);
  return drawerConfig({
    entries: o
      .get('entries')
      .list()
      .map((element): DrawerEntry | DrawerDivider => {
        const kind = element.object(['kind', 'dashboard']).get('kind').oneOf(['entry', 'divider']);
        if (kind === 'divider') {
          element.object(['kind']);
          return drawerDivider();
        }
        return drawerEntry(
          dashboardByRoute(element.object(['kind', 'dashboard']).get('dashboard'), screens),
        );
      }),
    headerTitle: o.optional('headerTitle', (v) => v.text(), appTitle),
    headerSubtitle: o.optional('headerSubtitle', (v) => v.text(), ''),
    headerImage: o.optional('headerImage', (v) => (v.isNull ? null : v.text()), null),
  });
}

function auxiliaryUnit(value: JsonValue) {
  value.object([]);
  return auxiliaryAdUnit();
}

function unitIds(value: JsonValue): string[] {
  return value.list().map((unit) => unit.object(['unitId']).get('unitId').text());
}

export const DECLARATION_MEMBERS = [
  'appTitle',
  'versionName',
  'versionCode',
  'applicationId',
  'builderVersion',
  'screens',
  'theme',
  'drawer',
  'interstitialAdUnits',
  'auxiliaryAdUnits',
  'nativeAdUnits',
  'interstitialIntervalMs',
  'startRoute',
  'telemetry',
  'analyticsKeyAndroid',
  'analyticsKeyIos',
  'ratingPrompt',
  'crashReporting',
  'projectId',
  'build',
];

/** The configuration tree of a declaration; a malformed one fails with a `DeclarationError`. */
export function decodeDeclaration(json: unknown, platform: RuntimePlatform): AppConfig {
  const o = documentRoot(json).object(DECLARATION_MEMBERS);
  const appTitle = o.get('appTitle').text();
  const applicationId = o.get('applicationId').text();
  const startRoute = o.get('startRoute');
  const context: Context = {
    appTitle,
    startRoute: startRoute.text(),
    appTheme: theme(o.get('theme'), platform),
  };
  const screens = screenDefinitions(o.get('screens'), context);
  const routes = new Map(screens.map((screen) => [screen.config.route, screen.config]));
  screenByRoute(startRoute, routes);

  const telemetry = o.get('telemetry').object(['baseUrl', 'appKey', 'signingKey', 'enabled']);
  const crash = o.get('crashReporting').object(['accountNumber', 'dsn']);
  return appConfig({
    appTitle,
    versionName: o.get('versionName').text(),
    versionCode: o.get('versionCode').integer(),
    applicationId,
    builderVersion: o.get('builderVersion').text(),
    screens,
    theme: context.appTheme,
    drawer: drawer(o.get('drawer'), routes, appTitle),
    interstitialAdUnits: o.optional('interstitialAdUnits', unitIds, []).map(interstitialAdUnit),
    auxiliaryAdUnits: o.optional('auxiliaryAdUnits', (v) => v.list().map(auxiliaryUnit), []),
    nativeAdUnits: o.optional('nativeAdUnits', unitIds, []).map(nativeAdUnit),
    interstitialIntervalMs: o.optional(
      'interstitialIntervalMs',
      (v) => v.integer(),
      DEFAULT_INTERSTITIAL_INTERVAL_MS,
    ),
    startRoute: context.startRoute,
    telemetry: {
      baseUrl: telemetry.get('baseUrl').text(),
      appKey: telemetry.get('appKey').text(),
      signingKey: telemetry.get('signingKey').text(),
      enabled: telemetry.optional('enabled', (v) => v.boolean(), true),
    },
    analyticsKeyAndroid: o.get('analyticsKeyAndroid').text(),
    analyticsKeyIos: o.get('analyticsKeyIos').text(),
    ratingPrompt: o.optional(
      'ratingPrompt',
      (v) => {
        const r = v.object(['enabled', 'minDays', 'remindDays', 'applicationId', 'message']);
        return ratingPromptConfig({
          applicationId: r.optional('applicationId', (a) => a.text(), applicationId),
          enabled: r.optional('enabled', (e) => e.boolean(), undefined),
          minDays: r.optional('minDays', (e) => e.integer(), undefined),
          remindDays: r.optional('remindDays', (e) => e.integer(), undefined),
          message: r.optional('message', (e) => e.text(), undefined),
        });
      },
      ratingPromptConfig({ applicationId }),
    ),
    crashReporting: {
      accountNumber: crash.get('accountNumber').text(),
      dsn: crash.get('dsn').text(),
    },
    projectId: o.get('projectId').text(),
  });
}
