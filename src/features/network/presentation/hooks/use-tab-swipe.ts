/**
 * A horizontal swipe over the pages changes the tab: far enough sideways, and more sideways than
 * up or down, so scrolling a list never flips the page. Only touch and pen count; a mouse drag
 * selects text as usual.
 */
import { useRef, type PointerEvent } from 'react';

const SWIPE_DISTANCE = 60;
const TAB_COUNT = 3;

export function useTabSwipe(tab: number, setTab: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = event.pointerType === 'mouse' ? null : { x: event.clientX, y: event.clientY };
    },
    onPointerCancel: () => {
      start.current = null;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
      const next = tab + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < TAB_COUNT) setTab(next);
    },
  };
}
