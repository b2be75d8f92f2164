/**
 * Sends a screen's holder its first event once, when the holder is new: the strict re-run of
 * effects in development must not load twice.
 */
import { useEffect } from 'react';
import type { DiscoverBloc } from '../manager/discover-bloc';
import type { DiscoverEvent } from '../manager/discover-event';

const started = new WeakSet<DiscoverBloc>();

export function useFirstEvent(bloc: DiscoverBloc, first: () => DiscoverEvent): void {
  useEffect(() => {
    if (started.has(bloc)) return;
    started.add(bloc);
    void bloc.add(first());
    // The first event belongs to the holder's birth only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
}
