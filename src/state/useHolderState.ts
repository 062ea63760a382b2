import { useSyncExternalStore } from 'react';

import type { StateHolder } from './StateHolder';

/** The holder's current state; the calling view re-renders whenever the holder emits. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getState, holder.getState);
}

/**
 * One value read from the holder's state; the calling view re-renders only when that value
 * changes, not with every state the holder emits.
 */
export function useHolderValue<S, V>(holder: StateHolder<S>, select: (state: S) => V): V {
  const read = () => select(holder.getState());
  return useSyncExternalStore(holder.subscribe, read, read);
}
