import { createContext, useContext, type ReactNode } from 'react';

import type { SearchBarController } from '@/screens/search/SearchBarController';

import type { LeadingControl } from './leadingControl';

/** What a frame lends the bars it holds: the leading control's action, the search bar's state. */
export interface FrameControls {
  readonly leading: LeadingControl;
  /** Runs the leading control: opens the drawer, or takes the back action. */
  readonly onLeadingPress: () => void;
  readonly searchBar: SearchBarController;
}

const FrameControlsContext = createContext<FrameControls | null>(null);

export function FrameControlsProvider({
  value,
  children,
}: {
  value: FrameControls;
  children: ReactNode;
}) {
  return <FrameControlsContext.Provider value={value}>{children}</FrameControlsContext.Provider>;
}

export function useFrameControls(): FrameControls {
  const controls = useContext(FrameControlsContext);
  if (!controls) throw new Error('useFrameControls must be used inside a screen frame');
  return controls;
}
