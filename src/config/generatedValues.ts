/**
 * The values every generated app shares: placements, the default interstitial interval, the
 * builder's text styles, icons and tile looks. The declaration's shape takes its defaults and the
 * builder's fixed values from here, the record builders fill them in, and the runtime reads them.
 */
import { fontStyle } from './fontFamily';
import type { NavigationButton, PrivacySettings, ScreenConfig } from './records';
import RUNTIME_ICONS from './runtimeIcons.json';
import { TEXT_ROLES } from './styleTypes';
import type {
  Argb,
  FontWeight,
  IconRef,
  IconStyle,
  InsetsSpec,
  TextStyleSet,
  TextStyleSpec,
  TileShape,
} from './styleTypes';

export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';
export const NATIVE_PLACEMENT = 'adMobNative';
export const DEFAULT_INTERSTITIAL_INTERVAL_MS = 120000;
/** An app for a general audience that names no privacy policy. */
export const DEFAULT_PRIVACY: PrivacySettings = Object.freeze({
  policyUrl: null,
  childDirected: false,
  underAgeOfConsent: false,
});
export const DASHBOARD_COLUMNS = 2;
export const ABOUT_TITLE = 'About';
export const ABOUT_PLATFORM_NAME = 'Android';
/** The rate prompt's first wait and its reminder's, in days. */
export const RATING_PROMPT_DAYS = 1;
export const RATING_PROMPT_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

export const ICON_FONT_PACKAGE = '@expo/vector-icons';
export const ICON_FACES = { regular: 'FontAwesome5Regular', solid: 'FontAwesome5Solid' } as const;

export function iconRef(codePoint: number, face: keyof typeof ICON_FACES): IconRef {
  return {
    codePoint,
    fontFamily: ICON_FACES[face],
    fontPackage: ICON_FONT_PACKAGE,
    matchTextDirection: false,
  };
}

/** The icon of each screen kind in generated apps. */
export const SCREEN_ICONS: Readonly<Record<ScreenConfig['kind'], IconRef>> = {
  customPage: iconRef(RUNTIME_ICONS.FontAwesome5Regular.customPage, 'regular'),
  dashboard: iconRef(RUNTIME_ICONS.FontAwesome5Solid.dashboard, 'solid'),
  about: iconRef(RUNTIME_ICONS.FontAwesome5Solid.about, 'solid'),
};

interface ScreenDefaults {
  readonly icon: IconRef;
  /** The screen's unnamed text and its description. */
  readonly text: string;
  /** A dashboard's is that of a sub-dashboard; the home dashboard has the drawer's. */
  readonly navigationButton: NavigationButton;
  readonly interstitialPlacements: readonly string[];
}

/** What each kind of screen has where its declaration says nothing. */
// prettier-ignore
export const SCREEN_DEFAULTS: Readonly<Record<ScreenConfig['kind'], ScreenDefaults>> = {
  customPage: { icon: SCREEN_ICONS.customPage, text: '', navigationButton: 'backButton', interstitialPlacements: [INTERSTITIAL_PLACEMENT] },
  dashboard: { icon: SCREEN_ICONS.dashboard, text: '', navigationButton: 'backButton', interstitialPlacements: [] },
  about: { icon: SCREEN_ICONS.about, text: 'null', navigationButton: 'null', interstitialPlacements: [] },
};

export const EMPTY_TEXT_STYLE: TextStyleSpec = {
  inherit: true,
  color: null,
  fontFamily: null,
  fontSize: null,
  fontWeight: null,
  fontStyle: null,
};

/** A text style in a catalogue family; fails for a family the catalogue does not know. */
export function textStyle(
  family: string,
  fontSize: number,
  fontWeight: FontWeight,
  color: Argb | null,
): TextStyleSpec {
  return fontStyle(family, {
    ...EMPTY_TEXT_STYLE,
    color,
    fontSize,
    fontWeight,
    fontStyle: 'normal',
  });
}

export function insets(all: number): InsetsSpec {
  return { left: all, top: all, right: all, bottom: all };
}

// The builder's declared app theme values other than the palette.
const THEME_TEXT_SIZES: Readonly<Record<(typeof TEXT_ROLES)[number], number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};
const THEME_TEXT_COLORS: Partial<Record<(typeof TEXT_ROLES)[number], Argb>> = {
  headline5: 0xff000000,
  subtitle1: 0xff00ffff,
};

export function builderTextStyles(): TextStyleSet {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => [
      role,
      textStyle('Roboto', THEME_TEXT_SIZES[role], 300, THEME_TEXT_COLORS[role] ?? 0xffffffff),
    ]),
  ) as TextStyleSet;
}

export const BUILDER_ICON_STYLE: IconStyle = { color: 0xffffffff, opacity: 1, size: 20 };
export const BUILDER_CARD_SHAPE: TileShape = {
  borderColor: 0xff15473a,
  borderWidth: 1,
  borderStyle: 'solid',
  radiusX: 5,
  radiusY: 5,
};

// The builder's tile style values.
export const TILE_SHAPE: TileShape = BUILDER_CARD_SHAPE;
export const TILE_CARD_COLOR: Argb = 0xffb5daea;
export const TILE_MARGIN = 6;
export const BUTTON_LABEL_BACKGROUND: Argb = 0x70101916;
export const LINK_CARD_LABEL_BACKGROUND: Argb = 0x00f1f7f5;
export const LINK_CARD_TITLE = 'Link Card';
export const TILE_ICON_THEME: IconStyle = { color: 0xff000000, opacity: 1, size: 20 };

export function buttonTitleStyle(): TextStyleSpec {
  return textStyle('Lato', 14, 700, 0xfffdf8f8);
}
export function buttonSubtitleStyle(): TextStyleSpec {
  return textStyle('Lato', 20, 700, 0xff000000);
}
export function linkCardTitleStyle(): TextStyleSpec {
  return textStyle('Lato', 0, 700, 0xff000000);
}

/** The store page of an app on Google Play, the target of generated link cards. */
export function storePageUrl(applicationId: string): string {
  return `https://play.google.com/store/apps/details?id=${applicationId}`;
}
