import { useSyncExternalStore } from 'react';

import type { StateHolder } from './StateHolder';

/** The holder's current state; the calling view re-renders whenever the holder emits. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}
