/** Value types of styling shared by the configuration records and the views. Colours are 32-bit ARGB. */

export type Argb = number;

export type Brightness = 'light' | 'dark';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface IconRef {
  readonly codePoint: number;
  /** "FontAwesome5Regular" or "FontAwesome5Solid": the regular and the solid face of the icon font. */
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** A text style; members left null take the value of the style it is merged over. */
export interface TextStyleSpec {
  readonly inherit: boolean;
  readonly color: Argb | null;
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly fontWeight: FontWeight | null;
  readonly fontStyle: 'normal' | 'italic' | null;
}

export interface InsetsSpec {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rounded rectangle with a border. */
export interface TileShape {
  readonly borderColor: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'solid';
  readonly radiusX: number;
  readonly radiusY: number;
}

export interface GridSpan {
  readonly columns: number;
  /** Height in grid units; one unit is the width of one column. */
  readonly heightUnits: number;
}

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface ColorPalette {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

export type TextStyleSet = { readonly [R in TextRole]: TextStyleSpec };

/** Colours derived from the palette (the same rule for the app theme and every screen theme). */
export interface DerivedColors {
  readonly primary: Argb;
  readonly canvas: Argb;
  readonly pageBackground: Argb;
  readonly background: Argb;
  readonly card: Argb;
  readonly bottomBar: Argb;
  readonly divider: Argb;
  readonly dialogBackground: Argb;
  readonly error: Argb;
  readonly indicator: Argb;
  readonly accent: Argb;
  readonly primaryBrightness: Brightness;
  readonly accentBrightness: Brightness;
}

/** The 2018 material typography of the running platform: English-like, dense and tall variants. */
export interface Typography {
  readonly platform: 'android' | 'ios' | 'web';
  readonly englishLike: TextStyleSet;
  readonly dense: TextStyleSet;
  readonly tall: TextStyleSet;
}

export interface AppTheme {
  readonly palette: ColorPalette;
  readonly colors: DerivedColors;
  readonly textTheme: TextStyleSet;
  readonly primaryTextTheme: TextStyleSet;
  readonly accentTextTheme: TextStyleSet;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardShape: TileShape;
  readonly typography: Typography;
  readonly applyElevationOverlay: boolean;
}
