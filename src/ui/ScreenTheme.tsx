import type { AppTheme } from '@/config/styleTypes';
import { requiredContext } from '@/state/requiredContext';

const screenThemeContext = requiredContext<AppTheme>('useScreenTheme');

/** Provides the theme in effect for one screen: its own theme, or the app theme where it has none. */
export const ScreenThemeProvider = screenThemeContext.Provider;

/** The theme of the screen frame around the caller. */
export const useScreenTheme = screenThemeContext.useRequired;
