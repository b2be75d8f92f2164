/*
 * Passes the request for the notification list to the repository and returns its `DataState`
 * unchanged, so a failure arrives as a value, not a rejection.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { NotificationEntity } from '../entities/notification-entity';
import type { NotificationsRepository } from '../repositories/notifications-repository';

export class GetNotificationsUseCase implements UseCase<DataState<NotificationEntity[]>> {
  constructor(private readonly repository: NotificationsRepository) {}
  call(): Promise<DataState<NotificationEntity[]>> {
    return this.repository.getNotifications();
  }
}
