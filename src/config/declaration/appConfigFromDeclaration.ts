// The configuration tree of a declaration that has been read without a fault: defaults filled in by
// the record builders, themes built, and screens named by route resolved to their records.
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
import { fontStyle } from '../fontFamily';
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
} from '../recordBuilders';
import type {
  AppBarAction,
  AppConfig,
  DashboardConfig,
  DashboardItem,
  ScreenConfig,
  ScreenDefinition,
} from '../records';
import {
  TEXT_ROLES,
  type AppTheme,
  type ColorPalette,
  type IconRef,
  type TextStyleSet,
  type TextStyleSpec,
  type TileShape,
} from '../styleTypes';
import { buildAppTheme, screenThemesOf } from '../theme';
import type {
  AppThemeDeclaration,
  DashboardItemDeclaration,
  Declaration,
  IconDeclaration,
  ScreenDeclaration,
  TextStyleDeclaration,
  TileShapeDeclaration,
} from './declarationShape';

function textStyle(declared: TextStyleDeclaration): TextStyleSpec {
  const base: TextStyleSpec = {
    ...EMPTY_TEXT_STYLE,
    inherit: declared.inherit ?? true,
    color: declared.color ?? null,
    fontSize: declared.fontSize ?? null,
    fontWeight: declared.fontWeight ?? null,
    fontStyle: declared.fontStyle ?? null,
  };
  return declared.fontFamily === undefined ? base : fontStyle(declared.fontFamily, base);
}

const nullableStyle = (declared: TextStyleDeclaration | null | undefined) =>
  declared === undefined ? undefined : declared === null ? null : textStyle(declared);

function tileShape(declared: TileShapeDeclaration): TileShape {
  return { ...declared, borderStyle: declared.borderStyle ?? 'solid' };
}

function iconRef(declared: IconDeclaration): IconRef {
  return {
    codePoint: declared.codePoint,
    fontFamily: declared.fontFamily,
    fontPackage: declared.fontPackage ?? ICON_FONT_PACKAGE,
    matchTextDirection: declared.matchTextDirection ?? false,
  };
}

function appTheme(declared: AppThemeDeclaration, platform: RuntimePlatform): AppTheme {
  const styles = declared.textStyles;
  return buildAppTheme(
    declared.palette,
    styles
      ? (Object.fromEntries(
          TEXT_ROLES.map((role) => [role, textStyle(styles[role])]),
        ) as unknown as TextStyleSet)
      : builderTextStyles(),
    declared.iconStyle ?? BUILDER_ICON_STYLE,
    declared.cardShape ? tileShape(declared.cardShape) : BUILDER_CARD_SHAPE,
    platform,
  );
}

type ScreenConfigDeclaration = ScreenDeclaration['config'];

function appBarAction(
  declared: NonNullable<ScreenConfigDeclaration['appBarActions']>[number],
): AppBarAction {
  const icon = iconRef(declared.icon);
  if (declared.kind === 'openScreen')
    return { kind: 'openScreen', icon, label: declared.label, route: declared.route };
  if (declared.kind === 'openUrl')
    return { kind: 'openUrl', icon, label: declared.label, url: declared.url };
  return { kind: 'search', icon, label: declared.label };
}

type ScreenThemes = (palette: ColorPalette) => AppTheme;

function screenInit(
  declared: ScreenConfigDeclaration,
  defaults: { route: string; title: string; theme: AppTheme | null },
  screenThemes: ScreenThemes,
): ScreenInit {
  return {
    route: declared.route ?? defaults.route,
    title: declared.title ?? defaults.title,
    theme:
      declared.theme === undefined
        ? defaults.theme
        : declared.theme && screenThemes(declared.theme.palette),
    icon: declared.icon && iconRef(declared.icon),
    description: declared.description,
    searchKeywords: declared.searchKeywords,
    navigationButton: declared.navigationButton,
    appBarActions: declared.appBarActions?.map(appBarAction),
    interstitialPlacements: declared.interstitialPlacements,
    requiredPermissions: declared.requiredPermissions,
    bottomItems: declared.bottomItems?.map((item) => ({ ...item, icon: iconRef(item.icon) })),
  };
}

function screenConfig(
  declared: ScreenDeclaration,
  screenThemes: ScreenThemes,
  appPalette: ColorPalette,
  startRoute: string,
) {
  if (declared.kind === 'about') {
    const { config } = declared;
    return aboutConfig({
      ...screenInit(config, { route: ABOUT_ROUTE, title: 'About', theme: null }, screenThemes),
      platformName: config.platformName ?? 'Android',
      developerPageUrl: config.developerPageUrl,
    });
  }
  const own = {
    route: declared.config.route,
    title: declared.config.title,
    theme: screenThemes(appPalette),
  };
  if (declared.kind === 'customPage') {
    const { config } = declared;
    return customPageConfig({
      ...screenInit(config, own, screenThemes),
      pagePath: config.pagePath,
      wideViewport: config.wideViewport ?? false,
    });
  }
  const { config } = declared;
  const init = screenInit(config, own, screenThemes);
  return dashboardConfig({
    ...init,
    navigationButton:
      init.navigationButton ?? (init.route === startRoute ? 'drawer' : 'backButton'),
    entries: config.entries,
    columns: config.columns ?? 2,
    nativeAdPlacements: config.nativeAdPlacements,
  });
}

type Screens = ReadonlyMap<string, ScreenConfig>;

function dashboardAt(screens: Screens, route: string): DashboardConfig {
  const config = screens.get(route);
  // Reading has checked every reference to a dashboard.
  if (config?.kind !== 'dashboard') throw new Error(`${route} is no dashboard`);
  return config;
}

type TileDeclaration = Exclude<DashboardItemDeclaration, { kind: 'nativeAdCard' }>;

/** A tile's declared look in the records' form. */
function tileLook(declared: TileDeclaration) {
  return {
    titleStyle: nullableStyle(declared.titleStyle),
    subtitleStyle: nullableStyle(declared.subtitleStyle),
    shape: declared.shape && tileShape(declared.shape),
  };
}

function dashboardItem(key: string, declared: DashboardItemDeclaration, screens: Screens) {
  if (declared.kind === 'nativeAdCard') {
    const dashboard = dashboardAt(screens, declared.dashboard);
    const shape = declared.shape && tileShape(declared.shape);
    return nativeAdCard({ ...declared, key, dashboard, shape });
  }
  if (declared.kind === 'linkCard') return linkCard({ ...declared, ...tileLook(declared), key });
  const target = screens.get(declared.target)!;
  return screenButton({ ...declared, ...tileLook(declared), key, target });
}

function screenDefinitions(
  declared: Declaration['screens'],
  theme: AppTheme,
  startRoute: string,
): ScreenDefinition[] {
  const screenThemes = screenThemesOf(theme);
  const configs = declared.map((screen) =>
    screenConfig(screen, screenThemes, theme.palette, startRoute),
  );
  const screens = new Map<string, ScreenConfig>(configs.map((config) => [config.route, config]));
  return declared.map((screen, i) => {
    const items: Record<string, DashboardItem> = Object.fromEntries(
      Object.entries(screen.dashboardItems ?? {}).map(([key, item]) => [
        key,
        dashboardItem(key, item, screens),
      ]),
    );
    const config = configs[i]!;
    if (config.kind === 'customPage') return customPageDefinition(config, items);
    if (config.kind === 'dashboard') return dashboardDefinition(config, items);
    return aboutDefinition(config, items);
  });
}

export function appConfigFromDeclaration(
  declared: Declaration,
  platform: RuntimePlatform,
): AppConfig {
  const { appTitle, applicationId, startRoute } = declared;
  const theme = appTheme(declared.theme, platform);
  const screens = screenDefinitions(declared.screens, theme, startRoute);
  const routes = new Map(screens.map((screen) => [screen.config.route, screen.config]));
  const drawer = declared.drawer;
  const rating = declared.ratingPrompt;
  return appConfig({
    appTitle,
    versionName: declared.versionName,
    versionCode: declared.versionCode,
    applicationId,
    builderVersion: declared.builderVersion,
    screens,
    theme,
    drawer: drawerConfig({
      entries: drawer.entries.map((entry) =>
        entry.kind === 'divider'
          ? drawerDivider()
          : drawerEntry(dashboardAt(routes, entry.dashboard)),
      ),
      headerTitle: drawer.headerTitle ?? appTitle,
      headerSubtitle: drawer.headerSubtitle ?? '',
      headerImage: drawer.headerImage ?? null,
    }),
    interstitialAdUnits: (declared.interstitialAdUnits ?? []).map((unit) =>
      interstitialAdUnit(unit.unitId),
    ),
    auxiliaryAdUnits: (declared.auxiliaryAdUnits ?? []).map(() => auxiliaryAdUnit()),
    nativeAdUnits: (declared.nativeAdUnits ?? []).map((unit) => nativeAdUnit(unit.unitId)),
    interstitialIntervalMs: declared.interstitialIntervalMs ?? DEFAULT_INTERSTITIAL_INTERVAL_MS,
    startRoute,
    telemetry: { ...declared.telemetry, enabled: declared.telemetry.enabled ?? true },
    analyticsKeyAndroid: declared.analyticsKeyAndroid,
    analyticsKeyIos: declared.analyticsKeyIos,
    ratingPrompt: ratingPromptConfig({
      ...rating,
      applicationId: rating?.applicationId ?? applicationId,
    }),
    crashReporting: declared.crashReporting,
    projectId: declared.projectId,
  });
}
