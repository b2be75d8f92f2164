/**
 * Whether the screen at `pathname` is the one in front. Covered screens stay mounted under the
 * one pushed over them, so their messages and reloads wait until they are shown again. It
 * rebuilds the caller only when that answer changes.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useNavigator } from '#/core/router/navigator-context';

export function useIsTopPath(pathname: string): boolean {
  const navigator = useNavigator();
  const isTop = useCallback(
    () => navigator.getSnapshot().entries.at(-1)?.pathname === pathname,
    [navigator, pathname],
  );
  return useSyncExternalStore(navigator.subscribe, isTop, isTop);
}
