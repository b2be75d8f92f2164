/**
 * Clears what the app cached for the previous reader when the session changes. The feed is the
 * only such state; it is reset when its holder is registered, and reloaded after a sign-in.
 */
import type { ResetCachedAppState } from './auth-bloc';

export const resetCachedAppState: ResetCachedAppState = () => {
  // The feed's holder joins here when the feed exists.
};
