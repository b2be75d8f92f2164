/**
 * Clears what the app cached for the previous reader when the session changes. Each feature
 * adds its own step when it registers (the feed, the real-time connection).
 */
import { runSessionResetHooks } from '#/core/session/session-reset-hooks';
import type { ResetCachedAppState } from './auth-bloc';

export const resetCachedAppState: ResetCachedAppState = (change) => runSessionResetHooks(change);
