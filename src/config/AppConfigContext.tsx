import { requiredContext } from '@/state/requiredContext';

import type { AppConfig } from './records';

const appConfigContext = requiredContext<AppConfig>('useAppConfig');

/** Provides the app's configuration to every screen; the root app mounts it. */
export const AppConfigProvider = appConfigContext.Provider;

/** The nearest provided configuration; a view outside the root app has none, which is a bug. */
export const useAppConfig = appConfigContext.useRequired;

/** For code that may run outside the root app (search, for one) and handles the absence itself. */
export const useOptionalAppConfig = appConfigContext.useOptional;
