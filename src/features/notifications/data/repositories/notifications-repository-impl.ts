/**
 * Runs each notifications call and turns its outcome into a `DataState`; nothing escapes. A
 * failure's message is the reader's text of an `ApiException` (a failed mark-all shows it), and a
 * fixed text for any other error, whose detail is logged.
 */
import { dataStateOf } from '#/core/network/remote-call';
import type { DataState } from '#/resources/data-state';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import type { NotificationsRepository } from '#/features/notifications/domain/repositories/notifications-repository';
import type { NotificationRemoteDataSource } from '../data_sources/notification-remote-data-source';

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {}

  getNotifications(): Promise<DataState<NotificationEntity[]>> {
    return dataStateOf(() => this.remote.getNotifications());
  }

  getUnreadCount(): Promise<DataState<number>> {
    return dataStateOf(() => this.remote.getUnreadCount());
  }

  markAsRead(id: string): Promise<DataState<boolean>> {
    return dataStateOf(() => this.remote.markAsRead(id));
  }

  markAllAsRead(): Promise<DataState<boolean>> {
    return dataStateOf(() => this.remote.markAllAsRead());
  }
}
