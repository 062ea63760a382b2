import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from './records';

const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({
  config,
  children,
}: {
  config: AppConfig;
  children: ReactNode;
}) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The nearest provided configuration; a view outside the root app has none, which is a bug. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig must be used inside AppConfigProvider');
  return config;
}

/** For code that may run outside the root app (search, for one) and handles the absence itself. */
export function useOptionalAppConfig(): AppConfig | null {
  return useContext(AppConfigContext);
}
