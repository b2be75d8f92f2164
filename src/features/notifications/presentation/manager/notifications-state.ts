/**
 * The app-wide notifications state: the list, the unread count the bell shows, and the outcome of
 * the last mark-all request (the screen confirms it, or shows its failure, once it is known).
 */
import { BaseState } from '#/resources/base-state';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';

export class NotificationsState {
  constructor(
    readonly notificationsState: BaseState<NotificationEntity[]> = new BaseState(),
    readonly unreadCount: number = 0,
    readonly markAllState: BaseState<true> = new BaseState(),
  ) {}

  copyWith(changes: {
    notificationsState?: BaseState<NotificationEntity[]>;
    unreadCount?: number;
    markAllState?: BaseState<true>;
  }): NotificationsState {
    return new NotificationsState(
      changes.notificationsState ?? this.notificationsState,
      changes.unreadCount ?? this.unreadCount,
      changes.markAllState ?? this.markAllState,
    );
  }
}
