/** The /notifications requests. Failures of the HTTP client arrive as `ApiException`. */
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';

export interface NotificationRemoteDataSource {
  getNotifications(): Promise<NotificationEntity[]>;
  getUnreadCount(): Promise<number>;
  markAsRead(id: string): Promise<boolean>;
  markAllAsRead(): Promise<boolean>;
}
