/**
 * Pull-to-refresh by touch on a scroll container, the one gesture every list uses: a downward
 * drag that starts with the container at its top pulls the indicator down (at half the finger's
 * travel); letting go past the trigger distance runs `onRefresh` and holds the indicator until
 * what it returns settles (at once for a refresh that does not wait). A pull the browser cancels
 * (a call, a system gesture) refreshes nothing.
 *
 * Touch events, not pointer events: a browser cancels the pointer stream of a touch as soon as it
 * decides the gesture is its own (a pan), and the drag would be lost. Moves are heard with a
 * listener that is not passive, so a pull in progress can keep the browser from also scrolling.
 */
import { useEffect, useRef, useState } from 'react';

export const PULL_TRIGGER_PX = 64;
export const PULL_MAX_PX = 96;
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
    let startY: number | null = null;
    let distance = 0;
    let refreshing = false;
    let alive = true;

    const show = (next: PullState) => {
      if (alive) setPull(next);
    };
    const reset = () => {
      startY = null;
      distance = 0;
      show(IDLE);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY =
        !refreshing && event.touches.length === 1 && container.scrollTop <= 0 && touch
          ? touch.clientY
          : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      if (container.scrollTop > 0 || event.touches.length > 1) {
        reset();
        return;
      }
      const next = Math.min(PULL_MAX_PX, Math.max(0, (touch.clientY - startY) * PULL_RESISTANCE));
      if (next > 0 && event.cancelable) event.preventDefault();
      if (next !== distance) {
        distance = next;
        show({ distance, refreshing: false });
      }
    };
    const onEnd = () => {
      if (startY === null) return;
      if (distance < PULL_TRIGGER_PX) {
        reset();
        return;
      }
      startY = null;
      refreshing = true;
      show({ distance: PULL_TRIGGER_PX, refreshing: true });
      void Promise.resolve()
        .then(() => onRefreshRef.current())
        .finally(() => {
          refreshing = false;
          distance = 0;
          show(IDLE);
        });
    };
    const onCancel = () => {
      if (startY !== null) reset();
    };

    container.addEventListener('touchstart', onStart, { passive: true });
    container.addEventListener('touchmove', onMove, { passive: false });
    container.addEventListener('touchend', onEnd);
    container.addEventListener('touchcancel', onCancel);
    return () => {
      alive = false;
      container.removeEventListener('touchstart', onStart);
      container.removeEventListener('touchmove', onMove);
      container.removeEventListener('touchend', onEnd);
      container.removeEventListener('touchcancel', onCancel);
    };
  }, [container]);

  return pull;
}
