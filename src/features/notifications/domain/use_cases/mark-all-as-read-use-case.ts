/*
 * Has the repository mark every notification as read. It takes no argument, and the outcome comes
 * back as the repository's `DataState`.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { NotificationsRepository } from '../repositories/notifications-repository';

export class MarkAllAsReadUseCase implements UseCase<DataState<boolean>> {
  constructor(private readonly repository: NotificationsRepository) {}
  call(): Promise<DataState<boolean>> {
    return this.repository.markAllAsRead();
  }
}
