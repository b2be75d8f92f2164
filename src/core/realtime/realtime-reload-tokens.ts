/**
 * Registry keys of the reloads the real-time bridge triggers. Each feature registers its own when
 * its state holder exists, so the bridge reloads exactly the holders that are in the app, without
 * importing the features above it.
 */
import { ServiceToken } from '../locator/service-token';
import type { RealtimeReload } from './realtime-reloads';

/**
 * Sends the feature's state holder the events that reload its list; settles when those reloads
 * have ended, so the bridge can fold the announcements that arrive meanwhile into one more.
 */
export type RealtimeReloader = () => Promise<void> | void;

export const RealtimeReloadTokens: Readonly<
  Record<RealtimeReload, ServiceToken<RealtimeReloader>>
> = {
  notifications: new ServiceToken<RealtimeReloader>('RealtimeReloader(notifications)'),
  connections: new ServiceToken<RealtimeReloader>('RealtimeReloader(connections)'),
  conversations: new ServiceToken<RealtimeReloader>('RealtimeReloader(conversations)'),
};
