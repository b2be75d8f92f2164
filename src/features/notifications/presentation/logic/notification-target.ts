/**
 * Where a tap on a notification leads: the follower's profile for a follow, the post's comments
 * when a post is named, and nowhere otherwise. The user who acted is never taken for a post.
 *
 * An id is one path segment: "." and ".." would climb the path once it is resolved (to the splash
 * or another route), so a target named so opens nothing.
 */
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { NotificationType } from '#/features/notifications/domain/entities/notification-type';

function segment(id: string | undefined): string | undefined {
  const trimmed = id?.trim();
  if (!trimmed || trimmed === '.' || trimmed === '..') return undefined;
  return encodeURIComponent(trimmed);
}

export function notificationTargetPath(notification: NotificationEntity): string | undefined {
  if (notification.type === NotificationType.follow) {
    const actor = segment(notification.actorId);
    return actor ? `/user/${actor}` : undefined;
  }
  const post = segment(notification.postId);
  return post ? `/post/${post}/comments` : undefined;
}
