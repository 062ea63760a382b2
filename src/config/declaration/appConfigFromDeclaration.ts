// The configuration tree of a declaration that has been read without a fault (its defaults filled
// in by reading): the defaults that follow from other members, themes built, and screens named by
// route resolved to their records.
import type { RuntimePlatform } from '@/platform/env';

import {
  builderTextStyles,
  BUILDER_CARD_SHAPE,
  BUILDER_ICON_STYLE,
  EMPTY_TEXT_STYLE,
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
  type TextStyleSet,
  type TextStyleSpec,
} from '../styleTypes';
import { buildAppTheme, screenThemesOf } from '../theme';
import type {
  AppThemeDeclaration,
  DashboardItemDeclaration,
  Declaration,
  ScreenDeclaration,
  TextStyleDeclaration,
} from './declarationShape';

function textStyle(declared: TextStyleDeclaration): TextStyleSpec {
  const base: TextStyleSpec = {
    ...EMPTY_TEXT_STYLE,
    inherit: declared.inherit,
    color: declared.color ?? null,
    fontSize: declared.fontSize ?? null,
    fontWeight: declared.fontWeight ?? null,
    fontStyle: declared.fontStyle ?? null,
  };
  return declared.fontFamily === undefined ? base : fontStyle(declared.fontFamily, base);
}

const nullableStyle = (declared: TextStyleDeclaration | null | undefined) =>
  declared === undefined ? undefined : declared === null ? null : textStyle(declared);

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
    declared.cardShape ?? BUILDER_CARD_SHAPE,
    platform,
  );
}

type ScreenConfigDeclaration = ScreenDeclaration['config'];
type ScreenThemes = (palette: ColorPalette) => AppTheme;

/** The members every screen kind has; a custom page or dashboard without a theme has the app's. */
function screenInit(
  declared: ScreenConfigDeclaration,
  appTheme: AppTheme,
  screenThemes: ScreenThemes,
): ScreenInit {
  return {
    route: declared.route,
    title: declared.title,
    theme:
      declared.theme === undefined
        ? appTheme
        : declared.theme && screenThemes(declared.theme.palette),
    icon: declared.icon,
    description: declared.description,
    searchKeywords: declared.searchKeywords,
    navigationButton: declared.navigationButton,
    appBarActions: declared.appBarActions,
    interstitialPlacements: declared.interstitialPlacements,
    requiredPermissions: declared.requiredPermissions,
    bottomItems: declared.bottomItems,
  };
}

function screenConfig(
  declared: ScreenDeclaration,
  screenThemes: ScreenThemes,
  appTheme: AppTheme,
  startRoute: string,
) {
  if (declared.kind === 'about') {
    const { config } = declared;
    return aboutConfig({
      ...screenInit(config, appTheme, screenThemes),
      platformName: config.platformName,
      developerPageUrl: config.developerPageUrl,
    });
  }
  if (declared.kind === 'customPage') {
    const { config } = declared;
    return customPageConfig({
      ...screenInit(config, appTheme, screenThemes),
      pagePath: config.pagePath,
      wideViewport: config.wideViewport,
    });
  }
  const { config } = declared;
  const init = screenInit(config, appTheme, screenThemes);
  return dashboardConfig({
    ...init,
    // The home dashboard opens the drawer; the builder's default is a sub-dashboard's.
    navigationButton: init.navigationButton ?? (init.route === startRoute ? 'drawer' : undefined),
    entries: config.entries,
    columns: config.columns,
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
  };
}

function dashboardItem(key: string, declared: DashboardItemDeclaration, screens: Screens) {
  if (declared.kind === 'nativeAdCard') {
    const dashboard = dashboardAt(screens, declared.dashboard);
    return nativeAdCard({ ...declared, key, dashboard });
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
  // A screen without a theme of its own has the app's, the same one for every screen.
  const appScreenTheme = screenThemes(theme.palette);
  const configs = declared.map((screen) =>
    screenConfig(screen, screenThemes, appScreenTheme, startRoute),
  );
  const screens = new Map<string, ScreenConfig>(configs.map((config) => [config.route, config]));
  return declared.map((screen, i) => {
    const items: Record<string, DashboardItem> = Object.fromEntries(
      Object.entries(screen.dashboardItems).map(([key, item]) => [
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
    language: declared.language,
    screens,
    theme,
    drawer: drawerConfig({
      entries: drawer.entries.map((entry) =>
        entry.kind === 'divider'
          ? drawerDivider()
          : drawerEntry(dashboardAt(routes, entry.dashboard)),
      ),
      headerTitle: drawer.headerTitle ?? appTitle,
      headerSubtitle: drawer.headerSubtitle,
      headerImage: drawer.headerImage,
    }),
    interstitialAdUnits: declared.interstitialAdUnits.map((unit) =>
      interstitialAdUnit(unit.unitId),
    ),
    auxiliaryAdUnits: declared.auxiliaryAdUnits.map(() => auxiliaryAdUnit()),
    nativeAdUnits: declared.nativeAdUnits.map((unit) => nativeAdUnit(unit.unitId)),
    interstitialIntervalMs: declared.interstitialIntervalMs,
    startRoute,
    telemetry: declared.telemetry,
    analyticsKeyAndroid: declared.analyticsKeyAndroid,
    analyticsKeyIos: declared.analyticsKeyIos,
    ratingPrompt: ratingPromptConfig({
      ...rating,
      applicationId: rating.applicationId ?? applicationId,
    }),
    crashReporting: declared.crashReporting,
    projectId: declared.projectId,
    privacy: declared.privacy,
  });
}
