/**
 * One notification: unread tiles are tinted and ringed in the primary colour and carry a dot.
 * A tap marks an unread notification read at once, then opens what it is about, if anything.
 * Its look is one style sheet per theme (see `notification-tile-style.ts`).
 */
import { getPlatform } from '#/core/platform/platform-services';
import type { NotificationEntity } from '#/features/notifications/domain/entities/notification-entity';
import { NotificationLeading } from './notification-leading';
import { NotificationTileRoot, notificationTileClasses } from './notification-tile-style';
import { timeAgo } from '#/core/utils/time-ago';

const UNREAD_MARK_LABEL = "O'qilmagan";

interface NotificationTileProps {
  notification: NotificationEntity;
  onTap: (notification: NotificationEntity) => void;
  /** The time ages are measured from; the screen passes one clock reading for the whole list. */
  now: Date;
}

export function NotificationTile({ notification, onTap, now }: NotificationTileProps) {
  const unread = !notification.isRead;
  return (
    <NotificationTileRoot
      data-unread={unread}
      onClick={() => {
        void getPlatform().haptics.light();
        onTap(notification);
      }}
    >
      <NotificationLeading notification={notification} />
      <span className={notificationTileClasses.text}>
        <span className={notificationTileClasses.titleRow}>
          <span className={notificationTileClasses.title}>{notification.title}</span>
          {unread ? (
            <span
              role="img"
              aria-label={UNREAD_MARK_LABEL}
              className={notificationTileClasses.unreadMark}
            />
          ) : null}
        </span>
        <span className={notificationTileClasses.body}>{notification.body}</span>
        <span className={notificationTileClasses.time}>
          {timeAgo(notification.createdAt, 'post', now)}
        </span>
      </span>
    </NotificationTileRoot>
  );
}
