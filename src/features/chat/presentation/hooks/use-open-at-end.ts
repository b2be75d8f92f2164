/**
 * Brings the newest message into view when a conversation's messages first arrive: a jump, not
 * a glide, kept at the end until the bubbles near it are measured (see `followToEnd`). The
 * reader scrolling or pressing a key meanwhile ends it at once.
 */
import { useEffect, useRef } from 'react';
import { followToEnd } from '#/features/chat/presentation/logic/follow-to-end';

export function useOpenAtEnd(scroller: HTMLElement | null, hasMessages: boolean): void {
  const opened = useRef(false);
  useEffect(() => {
    if (!scroller || !hasMessages || opened.current) return;
    let finished = false;
    opened.current = true;
    const stop = followToEnd(scroller, { glideMs: 0, onDone: () => (finished = true) });
    return () => {
      // Left before it settled (a remount, say): the next mount starts over.
      if (!finished) opened.current = false;
      stop();
    };
  }, [scroller, hasMessages]);
}
