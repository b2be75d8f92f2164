/**
 * Runs each notifications call and turns its outcome into a `DataState`; nothing escapes. A
 * failure's message is the reader's text of an `ApiException` (a failed mark-all shows it), and a
 * fixed text for any other error, whose detail is logged.
 */
import { readerFailureText } from '#/core/network/reader-failure-text';
import { DataFailed, DataSuccess, type DataState } from '#/resources/data-state';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import type { NotificationsRepository } from '#/features/notifications/domain/repositories/notifications-repository';
import type { NotificationRemoteDataSource } from '../data_sources/notification-remote-data-source';

export function failureText(error: unknown): string {
  return readerFailureText(error);
}

async function settle<T>(call: () => Promise<T>): Promise<DataState<T>> {
  try {
    return new DataSuccess(await call());
  } catch (error) {
    return new DataFailed(failureText(error));
  }
}

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {}

  getNotifications(): Promise<DataState<NotificationEntity[]>> {
    return settle(() => this.remote.getNotifications());
  }

  getUnreadCount(): Promise<DataState<number>> {
    return settle(() => this.remote.getUnreadCount());
  }

  markAsRead(id: string): Promise<DataState<boolean>> {
    return settle(() => this.remote.markAsRead(id));
  }

  markAllAsRead(): Promise<DataState<boolean>> {
    return settle(() => this.remote.markAllAsRead());
  }
}
