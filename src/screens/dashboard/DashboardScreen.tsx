import type { DashboardConfig } from '@/config/records';
import { DashboardFrame } from '@/frame/DashboardFrame';

import { DashboardBody } from './DashboardBody';

/** A dashboard: its frame with the grid of tiles as body. */
export function DashboardScreen({ config }: { config: DashboardConfig }) {
  return <DashboardFrame config={config} body={<DashboardBody config={config} />} />;
}
