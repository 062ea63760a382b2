import type { SearchBarController } from '@/search/SearchBarController';
import { requiredContext } from '@/state/requiredContext';

import type { LeadingControl } from './leadingControl';

/** What a frame lends the bars it holds: the leading control's action, the search bar's state. */
export interface FrameControls {
  readonly leading: LeadingControl;
  /** Runs the leading control: opens the drawer, or takes the back action. */
  readonly onLeadingPress: () => void;
  readonly searchBar: SearchBarController;
}

const frameControlsContext = requiredContext<FrameControls>('useFrameControls');

export const FrameControlsProvider = frameControlsContext.Provider;

/** The controls of the screen frame around the caller. */
export const useFrameControls = frameControlsContext.useRequired;
