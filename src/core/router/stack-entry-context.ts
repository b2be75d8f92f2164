/** The stack entry a layer shows, so a screen can tell whether it is the one in front. */
import { createContext } from 'react';
import type { StackEntry } from './stack-navigator';

export const StackEntryContext = createContext<StackEntry | null>(null);
