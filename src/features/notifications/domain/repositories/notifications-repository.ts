/** The signed-in reader's notifications. Every call answers a `DataState` and never raises. */
import type { DataState } from '#/resources/data-state';
import type { NotificationEntity } from '../entities/notification-entity';

export interface NotificationsRepository {
  getNotifications(): Promise<DataState<NotificationEntity[]>>;
  getUnreadCount(): Promise<DataState<number>>;
  markAsRead(id: string): Promise<DataState<boolean>>;
  markAllAsRead(): Promise<DataState<boolean>>;
}
