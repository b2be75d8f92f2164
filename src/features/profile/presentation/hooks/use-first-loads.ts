/**
 * Sends a screen's first loads to its `ProfileBloc` once, after the screen has been shown. The
 * provider may build a holder during a render that React then throws away (a render interrupted
 * or repeated); that holder must not send anything, so nothing is sent while rendering.
 */
import { useEffect, useRef } from 'react';
import type { ProfileEvent } from '#/features/profile/presentation/manager/parts/profile-events';
import type { ProfileBloc } from '#/features/profile/presentation/manager/profile-bloc';

const started = new WeakSet<ProfileBloc>();

export function useFirstLoads(bloc: ProfileBloc, firstLoads: () => readonly ProfileEvent[]): void {
  const loads = useRef(firstLoads);
  useEffect(() => {
    if (started.has(bloc)) return;
    started.add(bloc);
    for (const event of loads.current()) void bloc.add(event);
  }, [bloc]);
}
