/**
 * Registers the chat feature. For now that is the WebSocket channel, which the real-time bridge
 * connects; the conversations, messages and their state holder join here. Registering builds
 * nothing.
 */
import { AppEnv } from '#/core/config/app-env';
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { TokenStorage } from '#/core/storage/token-storage';
import { ChatSocketDataSource } from './data/data_sources/chat-socket-data-source';
import { openBrowserWebSocket } from './data/data_sources/web-socket-opener';

export const ChatDI = {
  register(): void {
    locator.registerLazySingleton(ChatSocketDataSource, () => {
      const tokens = locator.get(TokenStorage);
      return new ChatSocketDataSource({
        apiBaseUrl: () => AppEnv._read(),
        getAccessToken: () => tokens.getAccessToken(),
        // The one refresh per session that HTTP requests share: a socket refresh racing a 401's
        // would spend the rotating refresh token twice and end the session.
        refreshAccessToken: () => ApiClient.instance.refreshSessionToken(),
        openSocket: openBrowserWebSocket,
      });
    });
  },
};
