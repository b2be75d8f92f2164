/**
 * The app-wide notifications state: the list, the unread count the bell shows, the outcome of
 * the last mark-all request (the screen confirms it, or shows its failure, once it is known), and
 * the notice of the last refused read mark.
 */
import { BaseState } from '#/resources/base-state';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';

/**
 * A read mark the service refused. The serial makes the same failure twice in a row a new state,
 * so the screen tells each one.
 */
export class MarkAsReadFailure {
  constructor(
    readonly serial: number,
    readonly message: string,
  ) {}
}

export class NotificationsState {
  constructor(
    readonly notificationsState: BaseState<NotificationEntity[]> = new BaseState(),
    readonly unreadCount: number = 0,
    readonly markAllState: BaseState<true> = new BaseState(),
    readonly markAsReadFailure: MarkAsReadFailure | undefined = undefined,
  ) {}

  copyWith(changes: {
    notificationsState?: BaseState<NotificationEntity[]>;
    unreadCount?: number;
    markAllState?: BaseState<true>;
    markAsReadFailure?: MarkAsReadFailure;
  }): NotificationsState {
    return new NotificationsState(
      changes.notificationsState ?? this.notificationsState,
      changes.unreadCount ?? this.unreadCount,
      changes.markAllState ?? this.markAllState,
      changes.markAsReadFailure ?? this.markAsReadFailure,
    );
  }
}
