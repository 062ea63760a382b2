import type { ScreenDefinition } from '@/config/records';
import { AboutScreen } from '@/screens/about/AboutScreen';
import { CustomPageScreen } from '@/screens/custompage/CustomPageScreen';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
import { useAppConfig } from '@/config/AppConfigContext';

import { currentDefinition } from './routeTable';

/** Builds one route's screen from the configuration provided now, not the one the table was built from. */
export function RouteScreen({ definition }: { definition: ScreenDefinition }) {
  const current = currentDefinition(useAppConfig(), definition);
  switch (current.kind) {
    case 'customPage':
      return <CustomPageScreen config={current.config} />;
    case 'dashboard':
      return <DashboardScreen config={current.config} />;
    case 'about':
      return <AboutScreen config={current.config} />;
  }
}
