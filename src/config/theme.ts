import type { RuntimePlatform } from '@/platform/env';

import { relativeLuminance } from './contrast';
import { freezeRecord } from './records';
import {
  TEXT_ROLES,
  type AppTheme,
  type Argb,
  type Brightness,
  type ColorPalette,
  type DerivedColors,
  type IconStyle,
  type TextStyleSet,
  type TileShape,
} from './styleTypes';
import { materialTypography2018 } from './typography';

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/** Whether text on this colour should be dark (a light colour) or light (a dark colour). */
export function estimateBrightness(color: Argb): Brightness {
  return (relativeLuminance(color) + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

export function deriveColors(palette: ColorPalette): DerivedColors {
  const dark = palette.brightness === 'dark';
  const primary = dark ? palette.surface : palette.primary;
  return {
    primary,
    canvas: palette.background,
    pageBackground: palette.background,
    background: palette.background,
    card: palette.surface,
    bottomBar: palette.surface,
    divider: withOpacity(palette.onSurface, 0.12),
    dialogBackground: palette.background,
    error: palette.error,
    indicator: dark ? palette.onSurface : palette.onPrimary,
    accent: palette.secondary,
    primaryBrightness: estimateBrightness(primary),
    accentBrightness: estimateBrightness(palette.secondary),
  };
}

function recolored(styles: TextStyleSet, color: Argb): TextStyleSet {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => [role, { ...styles[role], color }]),
  ) as TextStyleSet;
}

/** The colour of text and icons on the primary colour. */
function onPrimaryColor(palette: ColorPalette): Argb {
  return palette.brightness === 'dark' ? palette.onSurface : palette.onPrimary;
}

/** The themed members both builders recompute from a palette, the text styles and the icon style. */
function paletteMembers(palette: ColorPalette, styles: TextStyleSet, icon: IconStyle) {
  return {
    palette,
    colors: deriveColors(palette),
    textTheme: recolored(styles, palette.onBackground),
    primaryTextTheme: recolored(styles, onPrimaryColor(palette)),
    accentTextTheme: recolored(styles, palette.onSecondary),
    iconTheme: { ...icon, color: palette.onBackground },
    primaryIconTheme: { ...icon, color: onPrimaryColor(palette) },
  };
}

/** The app-wide theme. Declared per-role colours never show: every role takes the theme's colour. */
export function buildAppTheme(
  palette: ColorPalette,
  declaredStyles: TextStyleSet,
  iconStyle: IconStyle,
  cardShape: TileShape,
  platform: RuntimePlatform,
): AppTheme {
  return freezeRecord({
    ...paletteMembers(palette, declaredStyles, iconStyle),
    cardShape,
    typography: materialTypography2018(platform),
    applyElevationOverlay: palette.brightness === 'dark',
  });
}

/** A screen's own theme: the app theme recoloured from `palette`; equal to it for the same palette. */
export function buildScreenTheme(palette: ColorPalette, appTheme: AppTheme): AppTheme {
  return freezeRecord({
    ...paletteMembers(palette, appTheme.textTheme, appTheme.iconTheme),
    cardShape: appTheme.cardShape,
    typography: appTheme.typography,
    applyElevationOverlay: palette.brightness === 'dark',
  });
}

/**
 * The screen themes of one app theme, one per palette: every screen of the same palette shares
 * one (immutable) theme instead of building and freezing its own, a cost that grows with the number
 * of screens.
 */
export function screenThemesOf(appTheme: AppTheme): (palette: ColorPalette) => AppTheme {
  const built = new Map<string, AppTheme>();
  return (palette) => {
    const key = JSON.stringify(Object.entries(palette).sort(([a], [b]) => (a < b ? -1 : 1)));
    let theme = built.get(key);
    if (!theme) {
      theme = buildScreenTheme(palette, appTheme);
      built.set(key, theme);
    }
    return theme;
  };
}
