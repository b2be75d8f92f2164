/**
 * Where a tap on a notification leads: the follower's profile for a follow, the post's comments
 * when a post is named, and nowhere otherwise. The user who acted is never taken for a post.
 */
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { NotificationType } from '#/features/notifications/domain/entities/notification-type';

export function notificationTargetPath(notification: NotificationEntity): string | undefined {
  if (notification.type === NotificationType.follow) {
    return notification.actorId ? `/user/${encodeURIComponent(notification.actorId)}` : undefined;
  }
  return notification.postId
    ? `/post/${encodeURIComponent(notification.postId)}/comments`
    : undefined;
}
