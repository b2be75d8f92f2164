/**
 * Brings the newest message into view when a conversation's messages first arrive. The list is
 * windowed, and its height grows as the bubbles near the end are measured in place of their
 * estimate, so a single jump to the bottom lands short of it: the jump repeats each frame until
 * the height holds. The reader scrolling or pressing a key meanwhile ends it at once.
 */
import { useEffect, useRef } from 'react';

/** Frames with an unchanged height that count as settled. */
const STEADY_FRAMES = 2;
/** A bound for a list that never settles (pictures still loading, say): about a second. */
const MAX_FRAMES = 60;
const READER_INPUT = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

export function useOpenAtEnd(scroller: HTMLElement | null, hasMessages: boolean): void {
  const opened = useRef(false);
  useEffect(() => {
    if (!scroller || !hasMessages || opened.current) return;
    let frame = 0;
    let frames = 0;
    let steady = 0;
    let lastHeight = -1;
    let finished = false;
    const finish = () => {
      finished = true;
      cancelAnimationFrame(frame);
      for (const type of READER_INPUT) scroller.removeEventListener(type, finish);
    };
    const step = () => {
      scroller.scrollTop = scroller.scrollHeight;
      steady = scroller.scrollHeight === lastHeight ? steady + 1 : 0;
      lastHeight = scroller.scrollHeight;
      frames += 1;
      if (steady >= STEADY_FRAMES || frames >= MAX_FRAMES) finish();
      else frame = requestAnimationFrame(step);
    };
    for (const type of READER_INPUT) scroller.addEventListener(type, finish, { passive: true });
    opened.current = true;
    step();
    return () => {
      // Left before it settled (a remount, say): the next mount starts over.
      if (!finished) opened.current = false;
      finish();
    };
  }, [scroller, hasMessages]);
}
