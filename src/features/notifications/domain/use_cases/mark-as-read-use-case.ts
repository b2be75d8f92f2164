/*
 * Hands one notification's id to the repository to be marked as read. The tuple type `[string]`
 * declares that single argument.
 */
import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { NotificationsRepository } from '../repositories/notifications-repository';

export class MarkAsReadUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: NotificationsRepository) {}
  call(id: string): Promise<DataState<boolean>> {
    return this.repository.markAsRead(id);
  }
}
