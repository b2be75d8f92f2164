/** Rebuilds the caller whenever the stack changes. */
import { useSyncExternalStore } from 'react';
import type { NavigatorSnapshot, StackNavigator } from './stack-navigator';

export function useNavigatorSnapshot(navigator: StackNavigator): NavigatorSnapshot {
  return useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
}
