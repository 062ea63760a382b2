import type { ReactNode } from 'react';

import type { DashboardConfig } from '@/config/records';

import { FrameShell } from './FrameShell';

export interface DashboardFrameProps {
  readonly config: DashboardConfig;
  /** The dashboard body, which brings its own scrolling top bar. */
  readonly body: ReactNode;
}

/** The frame of a dashboard: everything a screen frame has, with the body drawing its own top bar. */
export function DashboardFrame({ config, body }: DashboardFrameProps) {
  return <FrameShell config={config}>{body}</FrameShell>;
}
