import type { ScreenDefinition } from '@/config/records';

import { useAppConfig } from './AppConfigContext';
import { currentDefinition } from './routeTable';
import { ScreenPlaceholder } from './ScreenPlaceholder';

/** Builds one route's screen from the configuration provided now, not the one the table was built from. */
export function RouteScreen({ definition }: { definition: ScreenDefinition }) {
  const current = currentDefinition(useAppConfig(), definition);
  switch (current.kind) {
    case 'customPage':
      return <ScreenPlaceholder title={current.config.title} />;
    case 'dashboard':
      return <ScreenPlaceholder title={current.config.title} />;
    case 'about':
      return <ScreenPlaceholder title={current.config.title} />;
  }
}
