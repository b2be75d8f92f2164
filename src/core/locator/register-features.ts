/**
 * The feature registrations, in the app's fixed order after the session's. Loaded as its own chunk (see feature-registration.ts).
 */
import { BooksDI } from '#/features/books/books-di';
import { ChatDI } from '#/features/chat/chat-di';
import { DiscoverDI } from '#/features/discover/discover-di';
import { ChatSocketDataSource } from '#/features/chat/data/data_sources/chat-socket-data-source';
import { HomeDI } from '#/features/home/home-di';
import { NetworkDI } from '#/features/network/network-di';
import { NotificationsDI } from '#/features/notifications/notifications-di';
import { ProfileDI } from '#/features/profile/profile-di';
import { getPlatform } from '../platform/platform-services';
import { installRealtimeSessionReset } from '../realtime/end-realtime-session';
import { RealtimeBridge } from '../realtime/realtime-bridge';
import { subscribeToWakeUps } from '../realtime/wake-up-notices';
import { TokenStorage } from '../storage/token-storage';
import { locator } from './service-locator';

export function registerFeatures(): void {
  HomeDI.register();
  BooksDI.register();
  DiscoverDI.register();
  NetworkDI.register();
  ChatDI.register();
  ProfileDI.register();
  NotificationsDI.register();
  locator.registerLazySingleton(
    RealtimeBridge,
    () =>
      new RealtimeBridge({
        getAccessToken: () => locator.get(TokenStorage).getAccessToken(),
        channel: () => locator.get(ChatSocketDataSource),
        registry: locator,
        // The bridge lives as long as the app, so these notices are never stopped.
        onWakeUp: (listener) => void subscribeToWakeUps(getPlatform(), listener),
      }),
  );
  // The previous reader's channel must not feed the next reader's screens.
  installRealtimeSessionReset();
}
