/**
 * Registers the chat feature: the /chat data source, the WebSocket channel the real-time bridge
 * connects, the repository, one use case per operation, the app-wide `ChatBloc`, the composer
 * drafts that outlive a conversation's screen, and the reload of the conversation list that the
 * bridge runs on message events. Registering builds nothing.
 */
import { AppEnv } from '#/core/config/app-env';
import { locator } from '#/core/locator/service-locator';
import { ApiClient } from '#/core/network/api-client';
import { RealtimeReloadTokens } from '#/core/realtime/realtime-reload-tokens';
import { addSessionResetHook } from '#/core/session/session-reset-hooks';
import { TokenStorage } from '#/core/storage/token-storage';
import { failureTextForReader } from '#/core/failures/failure-kind';
import { showAppSnackbar } from '#/core/widgets/app-snackbar';
import { ChatRemoteDataSource } from './data/data_sources/chat-remote-data-source';
import { ChatSocketDataSource } from './data/data_sources/chat-socket-data-source';
import { openBrowserWebSocket } from './data/data_sources/web-socket-opener';
import { ChatRepositoryImpl } from './data/repositories/chat-repository-impl';
import {
  DeleteMessageUseCase,
  EditMessageUseCase,
  GetConversationsUseCase,
  GetMessagesUseCase,
  SendMessageUseCase,
} from './domain/use_cases/chat-use-cases';
import { ChatRepositoryToken, IChatRemoteDataSourceToken } from './chat-tokens';
import { ChatBloc, SEND_FAILED_TEXT } from './presentation/manager/chat-bloc';
import { ChatComposerDrafts } from './presentation/manager/chat-composer-drafts';
import {
  FetchConversationsRequested,
  ResetChatRequested,
} from './presentation/manager/parts/chat-events';

export const ChatDI = {
  register(): void {
    locator.registerLazySingleton(
      IChatRemoteDataSourceToken,
      () => new ChatRemoteDataSource(ApiClient.instance),
    );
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
    locator.registerLazySingleton(
      ChatRepositoryToken,
      () => new ChatRepositoryImpl(locator.get(IChatRemoteDataSourceToken)),
    );
    const repository = () => locator.get(ChatRepositoryToken);
    locator.registerLazySingleton(
      GetConversationsUseCase,
      () => new GetConversationsUseCase(repository()),
    );
    locator.registerLazySingleton(GetMessagesUseCase, () => new GetMessagesUseCase(repository()));
    locator.registerLazySingleton(SendMessageUseCase, () => new SendMessageUseCase(repository()));
    locator.registerLazySingleton(EditMessageUseCase, () => new EditMessageUseCase(repository()));
    locator.registerLazySingleton(
      DeleteMessageUseCase,
      () => new DeleteMessageUseCase(repository()),
    );
    locator.registerLazySingleton(
      ChatBloc,
      () =>
        new ChatBloc({
          getConversations: locator.get(GetConversationsUseCase),
          getMessages: locator.get(GetMessagesUseCase),
          sendMessage: locator.get(SendMessageUseCase),
          editMessage: locator.get(EditMessageUseCase),
          deleteMessage: locator.get(DeleteMessageUseCase),
        }),
    );
    locator.registerLazySingleton(
      ChatComposerDrafts,
      () =>
        new ChatComposerDrafts(locator.get(ChatBloc), (message) =>
          showAppSnackbar(failureTextForReader(message || SEND_FAILED_TEXT), { tone: 'error' }),
        ),
    );
    locator.registerLazySingleton(
      RealtimeReloadTokens.conversations,
      () => () => locator.get(ChatBloc).add(FetchConversationsRequested.instance),
    );

    // One reader's conversations and messages must never show to the next.
    addSessionResetHook(() => {
      void locator.get(ChatBloc).add(new ResetChatRequested());
      locator.get(ChatComposerDrafts).reset();
    });
  },
};
