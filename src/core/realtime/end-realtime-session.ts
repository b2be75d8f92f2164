/**
 * Ends the real-time connection of the session that is ending, so the next reader's session
 * connects afresh with that reader's token. Safe to call before the bridge was ever used.
 */
import { locator } from '../locator/service-locator';
import { addSessionResetHook } from '../session/session-reset-hooks';
import { RealtimeBridge } from './realtime-bridge';

export function endRealtimeSession(): void {
  if (locator.isRegistered(RealtimeBridge)) locator.get(RealtimeBridge).stop();
}

/** Closes the channel whenever the session changes hands. */
export function installRealtimeSessionReset(): void {
  addSessionResetHook(() => endRealtimeSession());
}
