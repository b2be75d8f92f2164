/**
 * Watches a post card with an intersection observer and runs `onSeen` once the card has been
 * visible enough (see the seen rule) for a second. Returns the ref to put on the card.
 *
 * The observer reports at every percent of the card, so the "covers 40 % of the screen" half of
 * the rule is noticed for tall cards too; each report is only arithmetic and a timer.
 */
import { useEffect, useRef, useState } from 'react';
import { viewportHeight } from '#/core/platform/app-document';
import { isShownToUser } from '#/core/platform/is-shown-to-user';
import { isVisibleEnoughToCount } from './post-seen-rule';
import { PostSeenTimer } from './post-seen-timer';

const THRESHOLDS = Array.from({ length: 101 }, (_, index) => index / 100);

export function usePostSeen<E extends HTMLElement>(
  onSeen: () => void,
): (element: E | null) => void {
  const [element, setElement] = useState<E | null>(null);
  const onSeenRef = useRef(onSeen);
  useEffect(() => {
    onSeenRef.current = onSeen;
  });

  useEffect(() => {
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    const timer = new PostSeenTimer(
      () => onSeenRef.current(),
      () => isShownToUser(element),
    );
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1);
        if (!entry) return;
        timer.update(
          entry.isIntersecting &&
            isVisibleEnoughToCount({
              cardHeight: entry.boundingClientRect.height,
              visibleHeight: entry.intersectionRect.height,
              viewportHeight: entry.rootBounds?.height ?? viewportHeight(),
            }),
        );
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      timer.dispose();
    };
  }, [element]);

  return setElement;
}
