/**
 * Runs `load` each time a screen becomes the one shown (its first showing included), after the
 * frame that shows it: the request and the loading state it publishes stay out of the tap's
 * task, so switching to an already mounted tab paints in one short frame. Hidden again before
 * then, nothing is asked for.
 */
import { useEffect, useRef } from 'react';

export function useLoadWhenShown(shown: boolean, load: () => void): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    if (!shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callbacks run just before it is painted; the timeout, after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => latest.current(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
}
