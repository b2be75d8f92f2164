/**
 * One in-app notification. The post it concerns and the user who acted are kept apart: a tap
 * opens the post only when one is named, and a follow opens the follower's profile.
 */
import type { NotificationType } from './notification-type';

export interface NotificationEntityProps {
  /** None when the service sent none: such a notification is shown but can never be marked. */
  id: string | undefined;
  title: string;
  body: string;
  type: NotificationType;
  createdAt: Date;
  isRead: boolean;
  postId?: string;
  actorId?: string;
  actorAvatar?: string;
}

export class NotificationEntity {
  readonly id: string | undefined;
  readonly title: string;
  readonly body: string;
  readonly type: NotificationType;
  readonly createdAt: Date;
  readonly isRead: boolean;
  readonly postId: string | undefined;
  readonly actorId: string | undefined;
  readonly actorAvatar: string | undefined;

  constructor(props: NotificationEntityProps) {
    this.id = props.id;
    this.title = props.title;
    this.body = props.body;
    this.type = props.type;
    this.createdAt = props.createdAt;
    this.isRead = props.isRead;
    this.postId = props.postId;
    this.actorId = props.actorId;
    this.actorAvatar = props.actorAvatar;
  }

  /** The only change a notification ever gets: being read. */
  copyWith(changes: { isRead?: boolean }): NotificationEntity {
    return new NotificationEntity({ ...this, isRead: changes.isRead ?? this.isRead });
  }
}
