/**
 * Registers the notifications feature: the /notifications data source, its repository, one use
 * case per operation, the app-wide `NotificationsBloc`, and the reload the real-time bridge runs
 * when the service announces a change. Registering builds nothing.
 */
import { locator } from '#/core/locator/service-locator';
import { ServiceToken } from '#/core/locator/service-token';
import { ApiClient } from '#/core/network/api-client';
import { RealtimeReloadTokens } from '#/core/realtime/realtime-reload-tokens';
import { addSessionResetHook } from '#/core/session/session-reset-hooks';
import { NotificationApiSource } from './data/data_sources/notification-api-source';
import type { NotificationRemoteDataSource } from './data/data_sources/notification-remote-data-source';
import { NotificationsRepositoryImpl } from './data/repositories/notifications-repository-impl';
import type { NotificationsRepository } from './domain/repositories/notifications-repository';
import { GetNotificationsUseCase } from './domain/use_cases/get-notifications-use-case';
import { GetUnreadCountUseCase } from './domain/use_cases/get-unread-count-use-case';
import { MarkAllAsReadUseCase } from './domain/use_cases/mark-all-as-read-use-case';
import { MarkAsReadUseCase } from './domain/use_cases/mark-as-read-use-case';
import { NotificationsBloc } from './presentation/manager/notifications-bloc';
import {
  FetchNotificationsRequested,
  FetchUnreadCountRequested,
  ResetNotificationsRequested,
} from './presentation/manager/notifications-event';

const NotificationRemoteDataSourceToken = new ServiceToken<NotificationRemoteDataSource>(
  'NotificationRemoteDataSource',
);
const NotificationsRepositoryToken = new ServiceToken<NotificationsRepository>(
  'NotificationsRepository',
);

/**
 * What a real-time notice of a new notification reloads: the count first, then the list. Settles
 * once both have been answered.
 */
export async function reloadNotifications(bloc: NotificationsBloc): Promise<void> {
  await Promise.all([
    bloc.add(new FetchUnreadCountRequested()),
    bloc.add(new FetchNotificationsRequested()),
  ]);
}

export const NotificationsDI = {
  register(): void {
    locator.registerLazySingleton(
      NotificationRemoteDataSourceToken,
      () => new NotificationApiSource(ApiClient.instance),
    );
    locator.registerLazySingleton(
      NotificationsRepositoryToken,
      () => new NotificationsRepositoryImpl(locator.get(NotificationRemoteDataSourceToken)),
    );
    const repository = () => locator.get(NotificationsRepositoryToken);
    locator.registerLazySingleton(
      GetNotificationsUseCase,
      () => new GetNotificationsUseCase(repository()),
    );
    locator.registerLazySingleton(MarkAsReadUseCase, () => new MarkAsReadUseCase(repository()));
    locator.registerLazySingleton(
      MarkAllAsReadUseCase,
      () => new MarkAllAsReadUseCase(repository()),
    );
    locator.registerLazySingleton(
      GetUnreadCountUseCase,
      () => new GetUnreadCountUseCase(repository()),
    );
    locator.registerLazySingleton(
      NotificationsBloc,
      () =>
        new NotificationsBloc({
          getNotifications: locator.get(GetNotificationsUseCase),
          markAsRead: locator.get(MarkAsReadUseCase),
          markAllAsRead: locator.get(MarkAllAsReadUseCase),
          getUnreadCount: locator.get(GetUnreadCountUseCase),
        }),
    );
    locator.registerLazySingleton(
      RealtimeReloadTokens.notifications,
      () => () => reloadNotifications(locator.get(NotificationsBloc)),
    );

    // One reader's notifications and count must never show to the next; the shell asks for the
    // new reader's count when it shows.
    addSessionResetHook(() => {
      void locator.get(NotificationsBloc).add(new ResetNotificationsRequested());
    });
  },
};
