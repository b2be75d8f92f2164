/** Rebuilds the calling view on every published state of a holder. */
import { useSyncExternalStore } from 'react';
import type { StateHolder } from '../state-holder';

export function useBlocState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.state,
    () => holder.state,
  );
}
