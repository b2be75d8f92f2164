/** Small notifications for the feature's tests. */
import {
  NotificationEntity,
  type NotificationEntityProps,
} from '../domain/entities/notification-entity';
import { NotificationType } from '../domain/entities/notification-type';

/**
 * The id is repeated in title and body, so id "7" can be found on screen as "Sarlavha 7".
 */
export function aNotification(
  id: string | undefined,
  changes: Partial<NotificationEntityProps> = {},
): NotificationEntity {
  // `changes` is spread last and wins over every default. Month 4 is May, in local time.
  return new NotificationEntity({
    id,
    title: `Sarlavha ${id}`,
    body: `Matn ${id}`,
    type: NotificationType.like,
    createdAt: new Date(2026, 4, 10, 11, 0),
    isRead: false,
    ...changes,
  });
}
