import { DefaultTheme, type Theme } from '@react-navigation/native';

import { toCssColor } from '@/config/nativeStyle';
import type { AppTheme } from '@/config/styleTypes';

/** The navigator's colours from the app theme; a device in dark mode gets the same theme. */
export function navigationTheme(theme: AppTheme): Theme {
  const { colors, palette } = theme;
  return {
    dark: palette.brightness === 'dark',
    colors: {
      primary: toCssColor(colors.primary),
      background: toCssColor(colors.background),
      card: toCssColor(colors.card),
      text: toCssColor(palette.onBackground),
      border: toCssColor(colors.divider),
      notification: toCssColor(colors.accent),
    },
    fonts: DefaultTheme.fonts,
  };
}
