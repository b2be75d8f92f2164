/**
 * What must forget the previous reader when the session changes (sign-in, sign-up, sign-out).
 * Features add their step when they register (the feed resets, the real-time channel closes), so
 * the session holder needs to know none of them. Steps run synchronously, in registration order;
 * a failing step is logged and never stops the others.
 */
import { appLogger } from '../logging/app-logger';

export interface SessionChange {
  /** True after a sign-in or sign-up: the feed reloads for the new reader. */
  refetchFeed: boolean;
}

type SessionResetHook = (change: SessionChange) => void;

const hooks: SessionResetHook[] = [];

/** Adds a step; the answer removes it again (for holders that end before the app does). */
export function addSessionResetHook(hook: SessionResetHook): () => void {
  hooks.push(hook);
  return () => {
    const index = hooks.indexOf(hook);
    if (index >= 0) hooks.splice(index, 1);
  };
}

export function runSessionResetHooks(change: SessionChange): void {
  for (const hook of hooks) {
    try {
      hook(change);
    } catch (error) {
      appLogger.error('A session reset step failed', error);
    }
  }
}

/** Test isolation only: forgets every step. */
export function resetSessionHooksForTests(): void {
  hooks.length = 0;
}
