import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

import type { SearchBarController } from '@/search/SearchBarController';
import { requiredContext } from '@/state/requiredContext';

import type { LeadingControl } from './leadingControl';

export type ControlRef = RefObject<ComponentRef<typeof View> | null>;

/** What a frame lends the bars it holds: the leading control's action, the search bar's state. */
export interface FrameControls {
  readonly leading: LeadingControl;
  /** Runs the leading control: opens the drawer, or takes the back action. */
  readonly onLeadingPress: () => void;
  readonly searchBar: SearchBarController;
  /** The leading control, which the focus returns to when the drawer closes. */
  readonly leadingButton: ControlRef;
  /** The control that opens the search bar, which the focus returns to when the bar closes. */
  readonly searchButton: ControlRef;
}

const frameControlsContext = requiredContext<FrameControls>('useFrameControls');

export const FrameControlsProvider = frameControlsContext.Provider;

/** The controls of the screen frame around the caller. */
export const useFrameControls = frameControlsContext.useRequired;
