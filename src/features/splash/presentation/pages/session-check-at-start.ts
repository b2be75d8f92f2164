/**
 * The splash's session check, begun by the app's start-up before the first render when the app
 * opens on the splash: the check waits mostly on the encrypted store, and those waits now pass
 * while the first frame is rendered instead of after it. The splash takes the check once; a splash
 * shown later (or without the start-up, as in tests) sends its own.
 */
import type { StateHolder } from '#/core/bloc/state-holder';
import { AuthCheckRequested } from '#/features/auth/presentation/manager/auth-event';
import type { AuthState } from '#/features/auth/presentation/manager/auth-state';
import { waitForSessionOutcome } from './wait-for-session-outcome';

/** How long the splash waits for the session check before it counts the reader signed out. */
export const SESSION_CHECK_TIMEOUT_MS = 3000;

export type SessionOutcome = 'signedIn' | 'signedOut';

interface SessionHolder extends StateHolder<AuthState> {
  add(event: AuthCheckRequested): Promise<void>;
}

let begun: Promise<SessionOutcome> | null = null;

/** Sends the session check and waits for its outcome (at most the splash's time-out). */
export function sendSessionCheck(auth: SessionHolder): Promise<SessionOutcome> {
  const wait = waitForSessionOutcome(auth, SESSION_CHECK_TIMEOUT_MS);
  void auth.add(new AuthCheckRequested());
  return wait.outcome;
}

/** Begins the check for the splash that the app opens on. */
export function beginSplashSessionCheck(auth: SessionHolder): void {
  begun = sendSessionCheck(auth);
}

/** The check begun at start, once; null when none was begun or it was taken already. */
export function claimSplashSessionCheck(): Promise<SessionOutcome> | null {
  const check = begun;
  begun = null;
  return check;
}

export function resetSplashSessionCheckForTests(): void {
  begun = null;
}
