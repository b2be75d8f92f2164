/*
 * Asks the repository for the unread count and returns its `DataState` as it is, leaving a failure
 * for the caller to inspect.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { NotificationsRepository } from '../repositories/notifications-repository';

export class GetUnreadCountUseCase implements UseCase<DataState<number>> {
  constructor(private readonly repository: NotificationsRepository) {}
  call(): Promise<DataState<number>> {
    return this.repository.getUnreadCount();
  }
}
