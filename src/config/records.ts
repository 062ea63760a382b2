/**
 * The configuration tree of one app. Every record lists its members in declaration order, unnamed
 * slots included (they keep their generated values and take part in equality, though nothing reads
 * them). Records are deep-frozen once built (see `freezeRecord`) and compare by value (`recordsEqual`).
 * The two run-time members the system has (a dashboard's resolved items, an interstitial unit's load
 * state) are kept outside the records, in `resolvedItems.ts` and the interstitial manager.
 */
import type {
  AppTheme,
  Argb,
  GridSpan,
  IconRef,
  IconStyle,
  InsetsSpec,
  TextStyleSpec,
  TileShape,
} from './styleTypes';

export type NavigationButton = 'backButton' | 'drawer' | 'none' | 'null';

export type ScreenKind = 'customPage' | 'dashboard' | 'about';

/** An extra app-bar button. No generated app declares one; a declared one is drawn and works. */
export type AppBarAction =
  | {
      readonly kind: 'openScreen';
      readonly icon: IconRef;
      readonly label: string;
      readonly route: string;
    }
  | {
      readonly kind: 'openUrl';
      readonly icon: IconRef;
      readonly label: string;
      readonly url: string;
    }
  | { readonly kind: 'search'; readonly icon: IconRef; readonly label: string };

export interface BottomItem {
  readonly route: string;
  readonly label: string;
  readonly icon: IconRef;
}

export interface NativeAdPlacements {
  readonly placements: readonly string[];
}

/** Runtime permission names, as the platform's permission service knows them. */
export type RequiredPermission = string;

interface ScreenConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly slotVariant: 'none';
  readonly slotText: string;
  readonly description: string;
  readonly searchKeywords: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly slotFlag1: boolean;
  readonly slotRef1: null;
  readonly slotRef2: null;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly slotRef3: null;
  readonly slotRef4: null;
  readonly slotFlag2: boolean;
  readonly slotFlag3: boolean;
  readonly slotList1: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly requiredPermissions: readonly RequiredPermission[];
  readonly bottomItems: readonly BottomItem[];
  readonly nativeAdPlacements: NativeAdPlacements | null;
  readonly slotFlag4: boolean;
}

export interface CustomPageConfig extends ScreenConfigBase {
  readonly kind: 'customPage';
  readonly pagePath: string;
  readonly pageFlag1: boolean;
  readonly pageFlag2: boolean;
  readonly pageFlag3: boolean;
  /** Drives the web view's wide-viewport and overview-mode settings on Android. */
  readonly wideViewport: boolean;
}

export interface DashboardEntryRef {
  readonly ownerRoute: string;
  readonly itemKey: string;
}

export interface DashboardConfig extends ScreenConfigBase {
  readonly kind: 'dashboard';
  readonly dashFlag1: boolean;
  readonly dashRef1: null;
  readonly dashLength: number;
  readonly dashFlag2: boolean;
  readonly dashFlag3: boolean;
  readonly dashFlag4: boolean;
  readonly entries: readonly DashboardEntryRef[];
  readonly columns: number;
}

export interface AboutConfig extends ScreenConfigBase {
  readonly kind: 'about';
  readonly platformName: string;
  readonly developerPageUrl: string;
  readonly aboutRef1: null;
  readonly aboutList1: readonly string[];
  readonly aboutRef2: null;
  readonly aboutRef3: null;
  readonly aboutRef4: null;
  readonly aboutRef5: null;
  readonly aboutList2: readonly string[];
}

export type ScreenConfig = CustomPageConfig | DashboardConfig | AboutConfig;

/** What a screen button and a link card share: the look of a tile. */
export interface TileLook {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowCount: number;
  readonly gridSpan: GridSpan;
  readonly margin: InsetsSpec;
  readonly shape: TileShape;
  readonly cardColor: Argb;
  readonly tileRef1: null;
  readonly image: string | null;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyleSpec | null;
  readonly subtitleStyle: TextStyleSpec | null;
  readonly labelBackground: Argb;
  readonly tileRef2: null;
  readonly iconTheme: IconStyle;
}

export interface ScreenButton extends TileLook {
  readonly kind: 'screenButton';
  readonly target: ScreenConfig;
}

export interface LinkCard extends TileLook {
  readonly kind: 'linkCard';
  readonly url: string;
  readonly linkInt1: number;
  readonly linkInt2: number;
}

export interface NativeAdCard {
  readonly kind: 'nativeAdCard';
  readonly key: string;
  readonly dashboard: DashboardConfig;
  readonly gridSpan: GridSpan;
  readonly cardColor: Argb;
  readonly cardRef1: null;
  readonly cardRef2: null;
  readonly shape: TileShape;
  readonly margin: InsetsSpec;
}

export type DashboardItem = ScreenButton | LinkCard | NativeAdCard;

interface ScreenDefinitionBase {
  readonly dashboardItems: Readonly<Record<string, DashboardItem>>;
}

export interface CustomPageDefinition extends ScreenDefinitionBase {
  readonly kind: 'customPage';
  readonly config: CustomPageConfig;
}

export interface DashboardDefinition extends ScreenDefinitionBase {
  readonly kind: 'dashboard';
  readonly config: DashboardConfig;
}

export interface AboutDefinition extends ScreenDefinitionBase {
  readonly kind: 'about';
  readonly config: AboutConfig;
}

export type ScreenDefinition = CustomPageDefinition | DashboardDefinition | AboutDefinition;

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly dashboard: DashboardConfig;
  readonly entryFlag1: boolean;
  readonly entryFlag2: boolean;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly entries: readonly (DrawerEntry | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly drawerRef1: null;
  readonly drawerRef2: null;
  readonly headerImage: string | null;
  readonly drawerRef3: null;
  readonly drawerRef4: null;
}

export interface InterstitialAdUnit {
  readonly kind: 'interstitial';
  readonly unitId: string;
}

export interface NativeAdUnit {
  readonly kind: 'native';
  readonly unitId: string;
}

/** A third ad-unit kind that no generated app configures. */
export interface AuxiliaryAdUnit {
  readonly kind: 'auxiliary';
}

export type AdUnit = InterstitialAdUnit | NativeAdUnit | AuxiliaryAdUnit;

export interface RatingPromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly applicationId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  /** Attached to every report as the reporting user's id. */
  readonly accountNumber: string;
  /** Empty leaves crash reporting off. */
  readonly dsn: string;
}

export interface TelemetrySettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** What the ads and their consent need to know of the app's audience and its privacy policy. */
export interface PrivacySettings {
  /** The privacy policy the consent message links to; null when the app names none. */
  readonly policyUrl: string | null;
  /** The app is directed at children: ad requests are tagged so, and the app never asks to track. */
  readonly childDirected: boolean;
  /** Users are treated as under the age of consent: no consent is asked, ads are limited. */
  readonly underAgeOfConsent: boolean;
}

export interface SlotRecord {
  readonly a: number;
  readonly b: number;
  readonly flag: boolean;
}

export interface AppConfig {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenDefinition[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly auxiliaryAdUnits: readonly AuxiliaryAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly slotRef1: null;
  readonly slotFlag1: boolean;
  readonly slotRecord: SlotRecord;
  readonly slotRef2: null;
  readonly slotRef3: null;
  readonly slotRef4: null;
  readonly startRoute: string;
  readonly telemetry: TelemetrySettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratingPrompt: RatingPromptConfig;
  readonly slotRef5: null;
  readonly crashReporting: CrashReportSettings;
  readonly projectId: string;
  readonly privacy: PrivacySettings;
  readonly slotRef6: null;
  readonly slotRef7: null;
  readonly slotRef8: null;
  readonly slotFlag2: boolean;
}

/** Deep-freezes a record tree in place and returns it; shared sub-records are frozen once. */
export function freezeRecord<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) freezeRecord(member);
  }
  return value;
}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * Equality by value over every member, unnamed slots included. Records are plain objects, lists
 * and scalars; a member's name comes from a declaration and may be any text ("constructor" too),
 * so only own members are compared.
 */
export function recordsEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN is the one value unequal to itself.
    return a !== a && b !== b;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((member, i) => recordsEqual(member, b[i]))
    );
  }
  const keys = Object.keys(a);
  return (
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        hasOwn(b, key) &&
        recordsEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}
