/**
 * Switches the shown theme with a 200 ms linear cross-fade. The browser's view transitions
 * animate the whole page at once, which per-element CSS transitions cannot do without touching
 * every component; where they are missing (or motion is reduced) the switch is immediate.
 */
import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

export const THEME_SWITCH_DURATION_MS = 200;

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => unknown;
};

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

function canAnimate(): boolean {
  const doc = document as ViewTransitionDocument;
  return typeof doc.startViewTransition === 'function' && !prefersReducedMotion();
}

export function useAnimatedThemeSwitch<T>(target: T): T {
  const [shown, setShown] = useState(target);
  const animated = canAnimate();

  useLayoutEffect(() => {
    if (!animated || Object.is(shown, target)) return;
    (document as ViewTransitionDocument).startViewTransition?.(() =>
      flushSync(() => setShown(target)),
    );
  }, [animated, shown, target]);

  return animated ? shown : target;
}

export const themeSwitchTransitionStyles = {
  '::view-transition-old(root), ::view-transition-new(root)': {
    animationDuration: `${THEME_SWITCH_DURATION_MS}ms`,
    animationTimingFunction: 'linear',
  },
} as const;
