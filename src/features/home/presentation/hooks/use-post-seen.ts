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
import { getPlatform } from '#/core/platform/platform-services';
import { useNavigator } from '#/core/router/navigator-context';
import { isVisibleEnoughToCount } from '../logic/post-seen-rule';
import { PostSeenTimer } from '../logic/post-seen-timer';

const THRESHOLDS = Array.from({ length: 101 }, (_, index) => index / 100);
/** A covered layer is hidden only once the layer pushed over it has slid in. */
const SETTLE_MS = 250;

export function usePostSeen<E extends HTMLElement>(
  onSeen: () => void,
): (element: E | null) => void {
  const [element, setElement] = useState<E | null>(null);
  const navigator = useNavigator();
  const onSeenRef = useRef(onSeen);
  useEffect(() => {
    onSeenRef.current = onSeen;
  });

  useEffect(() => {
    if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
    // What can bring a hidden card back in front: the stack or the tab changing, the app
    // returning to the foreground. Each is checked once its layer has settled, not polled.
    const onMaybeShown = (listener: () => void) => {
      let settle: ReturnType<typeof setTimeout> | undefined;
      const later = () => {
        clearTimeout(settle);
        settle = setTimeout(listener, SETTLE_MS);
      };
      const stopNavigator = navigator.subscribe(later);
      const stopLifecycle = getPlatform().lifecycle.onForegroundChange(later);
      return () => {
        clearTimeout(settle);
        stopNavigator();
        stopLifecycle();
      };
    };
    const timer = new PostSeenTimer(
      () => onSeenRef.current(),
      () => isShownToUser(element),
      onMaybeShown,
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
  }, [element, navigator]);

  return setElement;
}
