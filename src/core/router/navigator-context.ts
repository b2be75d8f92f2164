/** Gives every screen the app's navigator: push, pop, go, canPop and the current location. */
import { createContext, useContext } from 'react';
import type { StackNavigator } from './stack-navigator';

export const NavigatorContext = createContext<StackNavigator | null>(null);

export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator is provided above this view');
  return navigator;
}
