/**
 * Switches the shown theme with a 200 ms linear cross-fade. The browser's view transitions
 * animate the whole page at once, which per-element CSS transitions cannot do without touching
 * every component; where they are missing (or motion is reduced) the switch is immediate.
 */
import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { canStartViewTransition, startViewTransition } from '#/core/platform/motion';

const THEME_SWITCH_DURATION_MS = 200;

export function useAnimatedThemeSwitch<T>(target: T): T {
  const [shown, setShown] = useState(target);
  const animated = canStartViewTransition();

  useLayoutEffect(() => {
    if (!animated || Object.is(shown, target)) return;
    startViewTransition(() => flushSync(() => setShown(target)));
  }, [animated, shown, target]);

  return animated ? shown : target;
}

export const themeSwitchTransitionStyles = {
  '::view-transition-old(root), ::view-transition-new(root)': {
    animationDuration: `${THEME_SWITCH_DURATION_MS}ms`,
    animationTimingFunction: 'linear',
  },
} as const;
