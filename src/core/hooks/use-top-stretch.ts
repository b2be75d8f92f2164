/**
 * How far a header is stretched by a pull at the top of its scroll container, in pixels: it
 * follows the finger at half its travel, up to `maxPx`, and falls back to 0 when the finger lets
 * go (the header animates the way back).
 */
import { useEffect, useState } from 'react';
import { listenForTopPull } from './top-pull';

const STRETCH_RESISTANCE = 0.5;

export function useTopStretch(container: HTMLElement | null, maxPx: number): number {
  const [stretch, setStretch] = useState(0);
  useEffect(() => {
    if (container === null) return undefined;
    const stopListening = listenForTopPull(container, {
      resistance: STRETCH_RESISTANCE,
      maxPx,
      onPull: setStretch,
      onRelease: () => setStretch(0),
      onDrop: () => setStretch(0),
    });
    return () => {
      stopListening();
      setStretch(0);
    };
  }, [container, maxPx]);
  return stretch;
}
