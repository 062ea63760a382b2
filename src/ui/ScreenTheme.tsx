import { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from '@/config/styleTypes';

const ScreenThemeContext = createContext<AppTheme | null>(null);

/** Provides the theme in effect for one screen: its own theme, or the app theme where it has none. */
export function ScreenThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ScreenThemeContext.Provider value={theme}>{children}</ScreenThemeContext.Provider>;
}

export function useScreenTheme(): AppTheme {
  const theme = useContext(ScreenThemeContext);
  if (!theme) throw new Error('useScreenTheme must be used inside a screen frame');
  return theme;
}
