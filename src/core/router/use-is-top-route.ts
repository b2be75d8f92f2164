/**
 * Whether the screen in front is the one of the route `routePath` (a tab page is covered by any
 * screen pushed over it). Unlike the whole snapshot, it rebuilds the caller only when that
 * answer changes, not at every navigation elsewhere.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { StackNavigator } from './stack-navigator';

export function useIsTopRoute(navigator: StackNavigator, routePath: string): boolean {
  const isTop = useCallback(
    () => navigator.getSnapshot().entries.at(-1)?.route.path === routePath,
    [navigator, routePath],
  );
  return useSyncExternalStore(navigator.subscribe, isTop, isTop);
}
