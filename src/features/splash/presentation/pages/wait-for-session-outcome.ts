/**
 * Waits for the first signed-in or signed-out state the session holder publishes from now on,
 * at most `timeoutMs`; any other outcome (time-out, a closed holder) counts as signed out.
 */
import type { StateHolder } from '#/core/bloc/state-holder';
import {
  AuthAuthenticated,
  AuthUnauthenticated,
  type AuthState,
} from '#/features/auth/presentation/manager/auth-state';

export function waitForSessionOutcome(
  auth: StateHolder<AuthState>,
  timeoutMs: number,
): { outcome: Promise<'signedIn' | 'signedOut'>; cancel(): void } {
  let unsubscribe: () => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: (value: 'signedIn' | 'signedOut') => void = () => undefined;
  const outcome = new Promise<'signedIn' | 'signedOut'>((resolve) => {
    settle = (value) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(value);
    };
    unsubscribe = auth.subscribe((state) => {
      if (state instanceof AuthAuthenticated) settle('signedIn');
      else if (state instanceof AuthUnauthenticated) settle('signedOut');
    });
    timer = setTimeout(() => settle('signedOut'), timeoutMs);
  });
  return { outcome, cancel: () => settle('signedOut') };
}
