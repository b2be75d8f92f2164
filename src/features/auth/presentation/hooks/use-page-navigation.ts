/**
 * Navigation helpers of the sign-in pages.
 *
 * A page below another one in the stack stays mounted and keeps listening to the session holder;
 * `isShown` tells a page whether it is the one the reader sees, so a sign-in outcome moves or
 * informs the reader once, from the top page only. `leave` pops back, or opens sign-in when the
 * page was opened directly (a typed address, a reload) and there is nothing to go back to.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '#/core/router/navigator-context';

export function usePageNavigation(ownPath: string) {
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isShown = useCallback(
    () => mounted.current && navigator.currentPath === ownPath,
    [navigator, ownPath],
  );

  const leave = useCallback(() => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/login');
  }, [navigator]);

  return { navigator, isShown, leave };
}
