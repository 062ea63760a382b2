/**
 * Builders of the configuration records that fill in every value the builder generates alike for
 * all apps (unnamed slots, flags, tile looks, placements). The declaration decoder and the test
 * fixtures both build records through these.
 */
import { DEFAULT_LANGUAGE_TAG } from '@/i18n/languages';
import { ABOUT_ROUTE } from '@/navigation/routes';

import {
  ABOUT_PLATFORM_NAME,
  ABOUT_TITLE,
  BUTTON_LABEL_BACKGROUND,
  buttonSubtitleStyle,
  buttonTitleStyle,
  DASHBOARD_COLUMNS,
  DEFAULT_INTERSTITIAL_INTERVAL_MS,
  DEFAULT_PRIVACY,
  insets,
  LINK_CARD_LABEL_BACKGROUND,
  LINK_CARD_TITLE,
  linkCardTitleStyle,
  NATIVE_PLACEMENT,
  RATING_PROMPT_DAYS,
  SCREEN_DEFAULTS,
  TILE_CARD_COLOR,
  TILE_ICON_THEME,
  TILE_MARGIN,
  TILE_SHAPE,
} from './generatedValues';
import {
  freezeRecord,
  type AboutConfig,
  type AboutDefinition,
  type AppBarAction,
  type AppConfig,
  type AuxiliaryAdUnit,
  type BottomItem,
  type CrashReportSettings,
  type CustomPageConfig,
  type CustomPageDefinition,
  type DashboardConfig,
  type DashboardDefinition,
  type DashboardEntryRef,
  type DashboardItem,
  type DrawerConfig,
  type DrawerDivider,
  type DrawerEntry,
  type InterstitialAdUnit,
  type LinkCard,
  type NativeAdCard,
  type NativeAdPlacements,
  type NativeAdUnit,
  type NavigationButton,
  type PrivacySettings,
  type RatingPromptConfig,
  type RequiredPermission,
  type ScreenButton,
  type ScreenConfig,
  type TelemetrySettings,
  type TileLook,
} from './records';
import type { AppTheme, Argb, IconRef, InsetsSpec, TileShape } from './styleTypes';

/** The members every screen kind shares; the optional ones default to the generated values. */
export interface ScreenInit {
  readonly route: string;
  readonly title: string;
  readonly theme: AppTheme | null;
  readonly icon?: IconRef;
  /**
   * An empty string counts as given and is kept; only a missing description takes the default text
   * of the screen kind.
   */
  readonly description?: string;
  readonly searchKeywords?: readonly string[];
  readonly navigationButton?: NavigationButton;
  readonly appBarActions?: readonly AppBarAction[];
  /**
   * An empty list is kept, so a custom page can be declared without the placement it has by
   * default.
   */
  readonly interstitialPlacements?: readonly string[];
  readonly requiredPermissions?: readonly RequiredPermission[];
  readonly bottomItems?: readonly BottomItem[];
}

/**
 * Fills the members all three screen builders spread into their records. The result is a plain
 * object without `kind`, which the caller adds before freezing the whole. Defaults apply through
 * `??`, so empty strings, empty lists and `false` survive, while null and undefined are replaced.
 */
function screenBase(
  kind: ScreenConfig['kind'],
  init: ScreenInit,
  nativeAdPlacements: NativeAdPlacements | null,
) {
  const defaults = SCREEN_DEFAULTS[kind];
  return {
    route: init.route,
    icon: init.icon ?? defaults.icon,
    title: init.title,
    slotVariant: 'none' as const,
    slotText: defaults.text,
    description: init.description ?? defaults.text,
    searchKeywords: init.searchKeywords ?? [],
    navigationButton: init.navigationButton ?? defaults.navigationButton,
    slotFlag1: true,
    slotRef1: null,
    slotRef2: null,
    appBarActions: init.appBarActions ?? [],
    theme: init.theme,
    slotRef3: null,
    slotRef4: null,
    slotFlag2: false,
    slotFlag3: true,
    slotList1: [],
    interstitialPlacements: init.interstitialPlacements ?? defaults.interstitialPlacements,
    requiredPermissions: init.requiredPermissions ?? [],
    bottomItems: init.bottomItems ?? [],
    nativeAdPlacements,
    slotFlag4: false,
  };
}

export function customPageConfig(
  init: ScreenInit & { readonly pagePath: string; readonly wideViewport?: boolean },
): CustomPageConfig {
  return freezeRecord({
    kind: 'customPage',
    ...screenBase('customPage', init, null),
    pagePath: init.pagePath,
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    wideViewport: init.wideViewport ?? false,
  });
}

export function dashboardConfig(
  init: ScreenInit & {
    readonly entries: readonly DashboardEntryRef[];
    readonly columns?: number;
    /**
     * Left out, this gives the one default placement; an empty list stays empty, still wrapped in
     * a placements record rather than turned into null.
     */
    readonly nativeAdPlacements?: readonly string[];
  },
): DashboardConfig {
  return freezeRecord({
    kind: 'dashboard',
    ...screenBase('dashboard', init, {
      placements: init.nativeAdPlacements ?? [NATIVE_PLACEMENT],
    }),
    dashFlag1: true,
    dashRef1: null,
    dashLength: 56,
    dashFlag2: false,
    dashFlag3: false,
    dashFlag4: false,
    entries: init.entries,
    columns: init.columns ?? DASHBOARD_COLUMNS,
  });
}

/**
 * Unlike the other screens, this one can be built from its developer page alone: route, title and
 * theme have fallbacks too.
 */
export function aboutConfig(
  init: Partial<ScreenInit> & {
    readonly developerPageUrl: string;
    readonly platformName?: string | undefined;
  },
): AboutConfig {
  // The three fallbacks stand after `...init` on purpose: `screenBase` requires these members, and
  // a route passed as an explicit undefined would otherwise overwrite its default.
  return freezeRecord({
    kind: 'about',
    ...screenBase(
      'about',
      {
        ...init,
        route: init.route ?? ABOUT_ROUTE,
        title: init.title ?? ABOUT_TITLE,
        theme: init.theme ?? null,
      },
      null,
    ),
    platformName: init.platformName ?? ABOUT_PLATFORM_NAME,
    developerPageUrl: init.developerPageUrl,
    aboutRef1: null,
    aboutList1: [],
    aboutRef2: null,
    aboutRef3: null,
    aboutRef4: null,
    aboutRef5: null,
    aboutList2: [],
  });
}

// Sub-records every tile of a kind has alike, shared rather than made and frozen once per tile
// (records are immutable, and equal by value either way): an app of a thousand screens has a
// thousand tiles.
const BUTTON_MARGIN = freezeRecord(insets(TILE_MARGIN));
const LINK_CARD_MARGIN = freezeRecord(insets(0));
const BUTTON_TITLE_STYLE = freezeRecord(buttonTitleStyle());
const BUTTON_SUBTITLE_STYLE = freezeRecord(buttonSubtitleStyle());
const LINK_CARD_TITLE_STYLE = freezeRecord(linkCardTitleStyle());
/**
 * The spans in use, keyed by column count: 1 for a screen button, 2 for link cards and native ad
 * cards.
 */
const GRID_SPANS = new Map(
  [1, 2].map((columns) => [columns, freezeRecord({ columns, heightUnits: 1 })]),
);

/**
 * Returns the shared record for one or two columns. Any other count gets a new object on each
 * call, equal in form but not shared.
 */
function gridSpan(columns: number) {
  return GRID_SPANS.get(columns) ?? { columns, heightUnits: 1 };
}

/** The look members of a tile that a declaration may give; the rest follow from the tile's kind. */
type TileLookValues = Omit<
  TileLook,
  'key' | 'columnSpan' | 'rowCount' | 'gridSpan' | 'tileRef1' | 'tileRef2'
>;
/**
 * Every look value is optional here, since `tileLook` lays the given ones over a full set of
 * defaults for the tile's kind.
 */
export type TileLookInit = Partial<TileLookValues>;

/**
 * Builds the members that button and link card tiles have in common: the kind's defaults,
 * overridden by what the declaration gives. The caller adds `kind` and its own members and freezes
 * the result, so the object returned here is still mutable.
 */
function tileLook(
  key: string,
  columnSpan: number,
  defaults: TileLookValues,
  init: TileLookInit,
): TileLook {
  // Spreading an explicit undefined would erase the default, so such members are dropped first: {
  // title: undefined, cardColor: 5 } changes the colour and keeps the default title. A null is a
  // real value and does override.
  const given = Object.entries(init).filter(([, value]) => value !== undefined);
  const look: TileLookValues = { ...defaults, ...Object.fromEntries(given) };
  // Members are copied by name, so a stray extra member of `init` does not reach the record.
  return {
    key,
    columnSpan,
    rowCount: 1,
    gridSpan: gridSpan(columnSpan),
    margin: look.margin,
    shape: look.shape,
    cardColor: look.cardColor,
    tileRef1: null,
    image: look.image,
    title: look.title,
    subtitle: look.subtitle,
    titleStyle: look.titleStyle,
    subtitleStyle: look.subtitleStyle,
    labelBackground: look.labelBackground,
    tileRef2: null,
    iconTheme: look.iconTheme,
  };
}

/**
 * A one-column tile that opens `target`. It holds the target's config itself rather than a route,
 * so that config has to be built before the button.
 */
export function screenButton(
  init: TileLookInit & {
    readonly key: string;
    readonly target: ScreenConfig;
    readonly title: string;
  },
): ScreenButton {
  // `key` and `target` are taken out so that only look values go on to `tileLook`. The title stays
  // in `look` as well as in the defaults, with the same value in both.
  const { key, target, ...look } = init;
  return freezeRecord({
    kind: 'screenButton',
    ...tileLook(
      key,
      1,
      {
        margin: BUTTON_MARGIN,
        shape: TILE_SHAPE,
        cardColor: TILE_CARD_COLOR,
        image: null,
        title: init.title,
        subtitle: '',
        titleStyle: BUTTON_TITLE_STYLE,
        subtitleStyle: BUTTON_SUBTITLE_STYLE,
        labelBackground: BUTTON_LABEL_BACKGROUND,
        iconTheme: TILE_ICON_THEME,
      },
      look,
    ),
    target,
  });
}

/**
 * A two-column tile that carries a URL instead of a screen. It differs from a button in its zero
 * margin, title style and label background, and its title may be left out.
 */
export function linkCard(
  init: TileLookInit & { readonly key: string; readonly url: string },
): LinkCard {
  const { key, url, ...look } = init;
  return freezeRecord({
    kind: 'linkCard',
    ...tileLook(
      key,
      2,
      {
        margin: LINK_CARD_MARGIN,
        shape: TILE_SHAPE,
        cardColor: TILE_CARD_COLOR,
        image: null,
        title: LINK_CARD_TITLE,
        subtitle: '',
        titleStyle: LINK_CARD_TITLE_STYLE,
        subtitleStyle: BUTTON_SUBTITLE_STYLE,
        labelBackground: LINK_CARD_LABEL_BACKGROUND,
        iconTheme: TILE_ICON_THEME,
      },
      look,
    ),
    url,
    linkInt1: 2,
    linkInt2: 1,
  });
}

/**
 * Does not go through `tileLook`, as an ad card has no title, image or label of its own. Its
 * default margin is the button's, not the zero margin of the other two-column tile.
 */
export function nativeAdCard(init: {
  readonly key: string;
  readonly dashboard: DashboardConfig;
  readonly cardColor?: Argb;
  readonly shape?: TileShape;
  readonly margin?: InsetsSpec;
}): NativeAdCard {
  return freezeRecord({
    kind: 'nativeAdCard',
    key: init.key,
    dashboard: init.dashboard,
    gridSpan: gridSpan(2),
    cardColor: init.cardColor ?? TILE_CARD_COLOR,
    cardRef1: null,
    cardRef2: null,
    shape: init.shape ?? TILE_SHAPE,
    margin: init.margin ?? BUTTON_MARGIN,
  });
}

/**
 * A screen's tiles by string key.
 */
type Items = Readonly<Record<string, DashboardItem>>;

/**
 * Pairs a finished config with its tiles. Tiles refer to configs, so the order is configs first,
 * then tiles, then definitions; a screen without tiles gets an empty record.
 */
export function customPageDefinition(
  config: CustomPageConfig,
  dashboardItems: Items = {},
): CustomPageDefinition {
  return freezeRecord({ kind: 'customPage', dashboardItems, config });
}

export function dashboardDefinition(
  config: DashboardConfig,
  dashboardItems: Items = {},
): DashboardDefinition {
  return freezeRecord({ kind: 'dashboard', dashboardItems, config });
}

export function aboutDefinition(config: AboutConfig, dashboardItems: Items = {}): AboutDefinition {
  return freezeRecord({ kind: 'about', dashboardItems, config });
}

export function drawerEntry(dashboard: DashboardConfig): DrawerEntry {
  return freezeRecord({ kind: 'entry', dashboard, entryFlag1: true, entryFlag2: false });
}

export function drawerDivider(): DrawerDivider {
  return freezeRecord({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
}

/** The generated drawer: every given dashboard in order, each followed by a divider. */
export function drawerEntriesFor(
  dashboards: readonly DashboardConfig[],
): (DrawerEntry | DrawerDivider)[] {
  // Two dashboards give entry, divider, entry, divider: the list ends with a divider, and no
  // dashboards give an empty list.
  return dashboards.flatMap((dashboard) => [drawerEntry(dashboard), drawerDivider()]);
}

export function drawerConfig(init: {
  readonly entries: readonly (DrawerEntry | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle?: string;
  /**
   * Has to be passed even when there is no image, as null; only the subtitle may be left out.
   */
  readonly headerImage: string | null;
}): DrawerConfig {
  return freezeRecord({
    entries: init.entries,
    headerTitle: init.headerTitle,
    headerSubtitle: init.headerSubtitle ?? '',
    drawerRef1: null,
    drawerRef2: null,
    headerImage: init.headerImage,
    drawerRef3: null,
    drawerRef4: null,
  });
}

export function interstitialAdUnit(unitId: string): InterstitialAdUnit {
  return freezeRecord({ kind: 'interstitial', unitId });
}

export function nativeAdUnit(unitId: string): NativeAdUnit {
  return freezeRecord({ kind: 'native', unitId });
}

/**
 * Carries no unit id, unlike the other two kinds, so code handling a mix of units must check
 * `kind` before reading `unitId`.
 */
export function auxiliaryAdUnit(): AuxiliaryAdUnit {
  return freezeRecord({ kind: 'auxiliary' });
}

/**
 * Only the application id is required. Since `??` replaces just null and undefined, `enabled:
 * false` and a wait of 0 days are kept. A missing message stays null here rather than becoming the
 * standard text.
 */
export function ratingPromptConfig(
  init: Partial<RatingPromptConfig> & { readonly applicationId: string },
): RatingPromptConfig {
  return freezeRecord({
    enabled: init.enabled ?? true,
    minDays: init.minDays ?? RATING_PROMPT_DAYS,
    remindDays: init.remindDays ?? RATING_PROMPT_DAYS,
    applicationId: init.applicationId,
    message: init.message ?? null,
  });
}

/** The named members of `AppConfig`; the lists of ad units other than these default to empty. */
export interface AppInit {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly language?: string;
  readonly screens: AppConfig['screens'];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits?: readonly InterstitialAdUnit[];
  readonly auxiliaryAdUnits?: readonly AuxiliaryAdUnit[];
  readonly nativeAdUnits?: readonly NativeAdUnit[];
  /**
   * In milliseconds; left out it is 120000, two minutes, while an explicit 0 is kept.
   */
  readonly interstitialIntervalMs?: number;
  readonly startRoute: string;
  readonly telemetry: TelemetrySettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  /**
   * Left out, the prompt is enabled with the default waits, for the app's own `applicationId`.
   */
  readonly ratingPrompt?: RatingPromptConfig;
  readonly crashReporting: CrashReportSettings;
  readonly projectId: string;
  /**
   * Taken whole or not at all: given settings are not merged with the defaults.
   */
  readonly privacy?: PrivacySettings;
}

/**
 * Assembles the root record from parts built beforehand by the other builders. It checks nothing
 * across them, for example that `startRoute` names one of `screens`; callers must pass values that
 * agree.
 */
export function appConfig(init: AppInit): AppConfig {
  return freezeRecord({
    appTitle: init.appTitle,
    versionName: init.versionName,
    versionCode: init.versionCode,
    applicationId: init.applicationId,
    builderVersion: init.builderVersion,
    language: init.language ?? DEFAULT_LANGUAGE_TAG,
    screens: init.screens,
    theme: init.theme,
    drawer: init.drawer,
    interstitialAdUnits: init.interstitialAdUnits ?? [],
    auxiliaryAdUnits: init.auxiliaryAdUnits ?? [],
    nativeAdUnits: init.nativeAdUnits ?? [],
    interstitialIntervalMs: init.interstitialIntervalMs ?? DEFAULT_INTERSTITIAL_INTERVAL_MS,
    slotRef1: null,
    slotFlag1: false,
    slotRecord: { a: 0, b: 0, flag: false },
    slotRef2: null,
    slotRef3: null,
    slotRef4: null,
    startRoute: init.startRoute,
    telemetry: init.telemetry,
    analyticsKeyAndroid: init.analyticsKeyAndroid,
    analyticsKeyIos: init.analyticsKeyIos,
    ratingPrompt: init.ratingPrompt ?? ratingPromptConfig({ applicationId: init.applicationId }),
    slotRef5: null,
    crashReporting: init.crashReporting,
    projectId: init.projectId,
    privacy: init.privacy ?? DEFAULT_PRIVACY,
    slotRef6: null,
    slotRef7: null,
    slotRef8: null,
    slotFlag2: false,
  });
}
