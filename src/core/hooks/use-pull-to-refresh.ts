/**
 * Pull-to-refresh by touch on a scroll container, the one gesture every list uses: a downward
 * drag that starts with the container at its top pulls the indicator down (at half the finger's
 * travel); letting go past the trigger distance runs `onRefresh` and holds the indicator until
 * what it returns settles (at once for a refresh that does not wait). A pull the browser cancels
 * (a call, a system gesture) refreshes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { listenForTopPull } from './top-pull';

export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;
const PULL_RESISTANCE = 0.5;

export interface PullState {
  /** How far the indicator is pulled down, in pixels. */
  readonly distance: number;
  readonly refreshing: boolean;
}

const IDLE: PullState = { distance: 0, refreshing: false };

export function usePullToRefresh(
  container: HTMLElement | null,
  onRefresh: () => Promise<void> | void,
): PullState {
  const [pull, setPull] = useState<PullState>(IDLE);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    if (container === null) return undefined;
    let refreshing = false;
    let alive = true;
    const show = (next: PullState) => {
      if (alive) setPull(next);
    };
    const stopListening = listenForTopPull(container, {
      resistance: PULL_RESISTANCE,
      maxPx: PULL_MAX_PX,
      canStart: () => !refreshing,
      onPull: (distance) => show({ distance, refreshing: false }),
      onDrop: () => show(IDLE),
      onRelease: (distance) => {
        if (distance < PULL_TRIGGER_PX) {
          show(IDLE);
          return;
        }
        refreshing = true;
        show({ distance: PULL_TRIGGER_PX, refreshing: true });
        void Promise.resolve()
          .then(() => onRefreshRef.current())
          .finally(() => {
            refreshing = false;
            show(IDLE);
          });
      },
    });
    return () => {
      alive = false;
      stopListening();
    };
  }, [container]);

  return pull;
}
